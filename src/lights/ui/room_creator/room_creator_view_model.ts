import type { GroupArchetype } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** What the room creator knows of the active home's rooms, in the assigner's room order. */
export class RoomCreatorViewModel extends ValueRecord {
  constructor(
    readonly existingRoomNames: readonly string[],
    readonly existingArchetypes: readonly GroupArchetype[],
  ) {
    super();
  }

  /** From the home's rooms, in their order. */
  static fromState(rooms: readonly { readonly name: string; readonly archetype: GroupArchetype }[]): RoomCreatorViewModel {
    return new RoomCreatorViewModel(
      rooms.map((room) => room.name),
      rooms.map((room) => room.archetype),
    );
  }
}
