import { ViewModelRecord } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import {
  AddLightsToRoomAction,
  AddLightsToRoomActionParams,
  CreateRoomAction,
  CreateRoomActionParams,
  type HomeIntermediateModel,
  type Light,
  type LightId,
  type Room,
  type RoomId,
} from '../../../light_state';
import type { RoomCreationResult } from '../room_creator/room_creation_result';
import { RoomCreatorViewModel } from '../room_creator/room_creator_view_model';
import type { GroupAssignment } from './light_assignments';
import { RoomViewModel } from './room_view_model';
import { UnassignedLightViewModel } from './unassigned_light_view_model';

/** Sends the pending assignments and the rooms made on the screen; settles when every request has. */
export type AddLightsToRooms = (assignments: readonly GroupAssignment<RoomId>[], newRooms: readonly (readonly [RoomId, RoomCreationResult])[]) => Promise<void>;

/** What the rooms assigner shows: the lights still to place and the home's rooms, and how to save. */
export class LightsToRoomsAssignerViewModel extends ViewModelRecord {
  constructor(
    readonly lights: readonly UnassignedLightViewModel[],
    readonly rooms: readonly RoomViewModel[],
    readonly addLightsToRooms: AddLightsToRooms,
    readonly roomCreatorViewModel: RoomCreatorViewModel,
  ) {
    super();
  }

  /**
   * The home's rooms in the home's order (ids the store lacks skipped) and the offered lights the
   * store has that none of those rooms holds, in the offered order.
   */
  static fromState(dispatcher: Dispatcher, home: HomeIntermediateModel, lights: readonly Light[], rooms: readonly Room[], unassignedLights: readonly LightId[]): LightsToRoomsAssignerViewModel {
    const homeRooms = home.rooms.flatMap((id) => rooms.filter((room) => room.id.equals(id)).slice(0, 1));
    const inSomeRoom = (id: LightId) => homeRooms.some((room) => room.lights.some((light) => light.equals(id)));
    const offered = unassignedLights.flatMap((id) => {
      const light = lights.find((candidate) => candidate.id.equals(id));
      return light === undefined || inSomeRoom(id) ? [] : [UnassignedLightViewModel.fromLight(light, dispatcher)];
    });
    return new LightsToRoomsAssignerViewModel(offered, homeRooms.map(RoomViewModel.fromRoom), addLightsToRooms(dispatcher), RoomCreatorViewModel.fromState(homeRooms));
  }
}

/**
 * Every entry at once, emptied ones too: a room made on the screen is created with its lights, any
 * other room gets them added. A made room that never had an entry is not created.
 */
function addLightsToRooms(dispatcher: Dispatcher): AddLightsToRooms {
  return async (assignments, newRooms) => {
    const requests = assignments.map(([room, lights]) => {
      const made = newRooms.find(([id]) => id.equals(room))?.[1];
      return made === undefined
        ? dispatcher.async(new AddLightsToRoomAction(new AddLightsToRoomActionParams(room, lights)))
        : dispatcher.async(new CreateRoomAction(new CreateRoomActionParams(made.name, made.archetype, lights)));
    });
    await Promise.all(requests);
  };
}
