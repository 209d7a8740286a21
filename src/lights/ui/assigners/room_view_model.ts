import { convertGroupIcon, ViewModelRecord } from '../../../common_ui';
import type { Room, RoomId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';

/** A room card of the rooms assigner: the room, its name and type icon, and how many lights it has in the store. */
export class RoomViewModel extends ViewModelRecord {
  constructor(
    readonly id: RoomId,
    readonly title: string,
    readonly icon: IconCodePoint,
    /** 0 for a room made on the assigner. */
    readonly lightsCount: number,
  ) {
    super();
  }

  static fromRoom(room: Room): RoomViewModel {
    return new RoomViewModel(room.id, room.name, convertGroupIcon(room.archetype), room.lights.length);
  }
}
