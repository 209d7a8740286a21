import type { GroupArchetype } from '../../../light_state';
import type { SelectedLight } from '../../../lights';
import { ValueRecord } from '../../../utils';

abstract class GroupCreationResult extends ValueRecord {
  constructor(
    readonly type: GroupArchetype,
    readonly name: string,
    readonly lights: readonly SelectedLight[],
  ) {
    super();
  }
}

/** A room to create, from the creation flow's last step (not the room creator sheet's namesake). */
export class RoomCreationResult extends GroupCreationResult {}

/** A zone to create, from the creation flow's last step. */
export class ZoneCreationResult extends GroupCreationResult {}
