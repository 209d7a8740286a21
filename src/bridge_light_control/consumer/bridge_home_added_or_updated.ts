import { ValueRecord } from '../../utils';
import type { Reference } from './bridge_group_events';

/** The bridge's home resource, with its grouped services when the event carries them. */
export class BridgeHomeAddedOrUpdated extends ValueRecord {
  constructor(
    readonly id: string,
    readonly groupedServices: readonly Reference[] | undefined,
  ) {
    super();
  }
}
