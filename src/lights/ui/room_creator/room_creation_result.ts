import type { GroupArchetype } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** The room the room creator asks for: nothing exists on the bridge until the assigner saves it. */
export class RoomCreationResult extends ValueRecord {
  constructor(
    /** Trimmed. */
    readonly name: string,
    readonly archetype: GroupArchetype,
  ) {
    super();
  }
}
