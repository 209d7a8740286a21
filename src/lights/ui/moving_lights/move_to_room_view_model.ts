import { convertGroupIcon } from '../../../common_ui';
import type { HomeIntermediateModel, Room, RoomId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';
import { ValueRecord } from '../../../utils';
import type { LightsTranslation } from '../../lights_translation';

/** A room a light can move to, with the number of lights it holds in the store. */
export class RoomViewModel extends ValueRecord {
  constructor(
    readonly id: RoomId,
    readonly name: string,
    readonly icon: IconCodePoint,
    readonly numberOfLights: number,
  ) {
    super();
  }
}

/** The rooms of the move-to-room sheet. */
export class MoveToRoomViewModel extends ValueRecord {
  constructor(readonly rooms: readonly RoomViewModel[]) {
    super();
  }

  /** The active home's rooms in store order, without the light's current room; counts are those stored, not pending edits. */
  static fromState(homeIds: HomeIntermediateModel, rooms: readonly Room[], roomId: RoomId): MoveToRoomViewModel {
    const homeRooms = new Set(homeIds.rooms.map((id) => id.id));
    return new MoveToRoomViewModel(
      rooms.filter((room) => !room.id.equals(roomId) && homeRooms.has(room.id.id)).map((room) => new RoomViewModel(room.id, room.name, convertGroupIcon(room.archetype), room.lights.length)),
    );
  }
}

/** A room row's subtitle by its number of lights. */
export function moveToRoomSubtitle(texts: LightsTranslation, numberOfLights: number): string {
  if (numberOfLights === 0) return texts.moveToRoomEmptySubtitle;
  if (numberOfLights === 1) return texts.moveToRoomOneLightSubtitle;
  return texts.moveToRoomSubtitle(String(numberOfLights));
}
