import type { ActionButtonStyle } from '../ovx';
import { ValueRecord } from '../utils';

/** One entry of a dashboard's options: its label, its look and what it does. */
export class DashboardAction extends ValueRecord {
  constructor(
    readonly title: string,
    readonly style: ActionButtonStyle,
    readonly action: () => void,
  ) {
    super();
  }
}
