import { ViewModelRecord } from '../../../common_ui';

/** What the naming step of the room and zone creation needs. */
export class GroupCreationNamingViewModel extends ViewModelRecord {
  constructor(
    /** The names the new name may not repeat (after trimming). */
    readonly existingNames: readonly string[],
    /** The name passed its checks. */
    readonly onConfirmed: () => void,
    /** Every edit, with the trimmed text. */
    readonly onChange: (name: string) => void,
    readonly onBack: () => void,
    readonly initialName: string | undefined,
  ) {
    super();
  }
}
