import { ViewModelRecord } from '../../../common_ui';
import type { SelectableStatus } from './selectable_status';

/** A group chosen only as a whole. */
export class GroupSelectionViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly selected: boolean,
    readonly selectableStatus: SelectableStatus,
    /** Shown only while the group is selected and selectable. */
    readonly subtitle: string | undefined,
    /** Present only while the status is selectable. */
    readonly onGroupSelected: ((selected: boolean) => void) | undefined,
  ) {
    super();
  }
}
