import { ValueRecord } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import type { GroupArchetype } from './group_archetype';
import type { LightId, RoomId } from './ids';

/** A room: a named group of lights. Its order on the dashboard is kept apart, in the rooms-and-zones order. */
export class Room extends ValueRecord {
  constructor(
    readonly id: RoomId,
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly LightId[],
  ) {
    super();
  }

  copyWith(changes: CopyChanges<Room, 'name' | 'archetype' | 'lights'>): Room {
    return copyRecord<Room>(this, changes);
  }
}
