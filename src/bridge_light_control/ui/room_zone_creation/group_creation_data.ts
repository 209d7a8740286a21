import type { GroupArchetype } from '../../../light_state';
import type { SelectedLight } from '../../../lights';

/**
 * What the user entered in one branch of the creation flow. Mutable on purpose: the outer flow and
 * the branch share one record, so going back to the choice of room or zone and in again keeps it.
 */
abstract class GroupCreationData {
  type: GroupArchetype | undefined = undefined;
  name: string | undefined = undefined;
  /** Kept in the order the lights were picked, each entry once. */
  lights: readonly SelectedLight[] = [];

  /** A type was picked: its name replaces any name typed before. */
  chooseType(type: GroupArchetype, localizedName: string): void {
    this.type = type;
    this.name = localizedName;
  }
}

export class RoomCreationData extends GroupCreationData {}

export class ZoneCreationData extends GroupCreationData {}
