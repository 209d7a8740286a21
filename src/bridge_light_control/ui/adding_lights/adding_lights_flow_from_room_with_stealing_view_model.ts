import type { Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import {
  AddLightsToRoomAction,
  AddLightsToRoomActionParams,
  RemoveLightsFromRoomAction,
  RemoveLightsFromRoomActionParams,
  type HomeIntermediateModel,
  type LightId,
  type Room,
  type RoomId,
} from '../../../light_state';
import type { ValueSet } from '../../../utils';

/** What the flow of adding lights to a room, also from other rooms, shows and does. */
export class AddingLightsFlowFromRoomWithStealingViewModel extends ViewModelRecord {
  constructor(
    /** Takes the lights out of every room that holds some of them, room by room, then adds them all to the room. */
    readonly onAddLightsToRoom: (roomId: RoomId, lights: ValueSet<LightId>) => Promise<void>,
    /** Some light of the home is in no room, or another room of the home holds lights: the selection has something to offer. */
    readonly lightsCanBeMovedToRoom: boolean,
    readonly roomName: string,
  ) {
    super();
  }

  /** From the store; none when the room is no longer among `rooms`. */
  static fromState(dispatcher: Dispatcher, home: HomeIntermediateModel, roomId: RoomId, rooms: readonly Room[]): AddingLightsFlowFromRoomWithStealingViewModel | undefined {
    const room = rooms.find((candidate) => candidate.id.equals(roomId));
    if (room === undefined) return undefined;
    const homeRooms = rooms.filter((candidate) => home.rooms.some((id) => id.equals(candidate.id)));
    const inSomeRoom = (light: LightId) => rooms.some((candidate) => candidate.lights.some((id) => id.equals(light)));
    const lightInNoRoom = home.lights.some((light) => !inSomeRoom(light));
    const otherRoomWithLights = homeRooms.some((candidate) => !candidate.id.equals(roomId) && candidate.lights.length > 0);
    return new AddingLightsFlowFromRoomWithStealingViewModel((target, lights) => addLightsToRoom(dispatcher, rooms, target, lights), lightInNoRoom || otherRoomWithLights, room.name);
  }
}

async function addLightsToRoom(dispatcher: Dispatcher, rooms: readonly Room[], target: RoomId, lights: ValueSet<LightId>): Promise<void> {
  for (const room of rooms) {
    const taken = room.lights.filter((light) => lights.has(light));
    if (taken.length > 0) await dispatcher.async(new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(room.id, taken)));
  }
  await dispatcher.async(new AddLightsToRoomAction(new AddLightsToRoomActionParams(target, [...lights])));
}
