import { ValueRecord } from '../../utils';
import type { GroupOrder } from './group_order';

/** The user chose how the home dashboard arranges rooms and zones. */
export class ToggleGroupOrderAction extends ValueRecord {
  constructor(readonly order: GroupOrder) {
    super();
  }
}
