import type { GroupArchetype } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** What the user changed in a room's or zone's name-and-type sheet: a field is absent when it was not touched there. */
export class GroupNameAndTypeSelectionResult extends ValueRecord {
  constructor(
    /** The field's text as typed, set only when the user typed in it. */
    readonly name: string | undefined,
    /** Set only when the user tapped a type. */
    readonly type: GroupArchetype | undefined,
  ) {
    super();
  }
}
