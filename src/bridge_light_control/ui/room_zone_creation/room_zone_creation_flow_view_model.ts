import type { Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import {
  CreateRoomAction,
  CreateRoomActionParams,
  CreateZoneAction,
  CreateZoneActionParams,
  RemoveLightsFromRoomAction,
  RemoveLightsFromRoomActionParams,
  type LightId,
  type Room,
} from '../../../light_state';
import type { SelectedLight } from '../../../lights';
import type { RoomCreationResult, ZoneCreationResult } from './group_creation_result';

/** The ids of the picked lights in the order they were picked, each once. */
function chosenLightIds(lights: readonly SelectedLight[]): readonly LightId[] {
  const ids: LightId[] = [];
  for (const { lightId } of lights) if (!ids.some((id) => id.equals(lightId))) ids.push(lightId);
  return ids;
}

/** What creating a room or a zone does; equal to another whenever both callbacks are there. */
export class RoomZoneCreationFlowViewModel extends ViewModelRecord {
  constructor(
    readonly onCreateZone: (result: ZoneCreationResult) => Promise<void>,
    readonly onCreateRoom: (result: RoomCreationResult) => Promise<void>,
  ) {
    super();
  }

  /**
   * A room takes its lights out of the rooms that hold them first, reading the rooms as they are when
   * it saves; only when every removal succeeded is the room created, so a failed removal fails the
   * creation with nothing created. A zone shares its lights and is created at once.
   */
  static fromState(dispatcher: Pick<Dispatcher, 'async'>, logEvent: (name: string) => void, currentRooms: () => readonly Room[]): RoomZoneCreationFlowViewModel {
    const onCreateZone = async (result: ZoneCreationResult) => {
      logEvent('create_zone');
      await dispatcher.async(new CreateZoneAction(new CreateZoneActionParams(result.name, result.type, chosenLightIds(result.lights))));
    };
    const onCreateRoom = async (result: RoomCreationResult) => {
      logEvent('create_room');
      const chosen = chosenLightIds(result.lights);
      const removals = currentRooms().flatMap((room) => {
        const taken = room.lights.filter((id) => chosen.some((chosenId) => chosenId.equals(id)));
        return taken.length === 0 ? [] : [dispatcher.async(new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(room.id, taken)))];
      });
      // Every removal is let finish before the outcome counts, so none is still running when the flow reports.
      const failure = (await Promise.allSettled(removals)).find((outcome) => outcome.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
      await dispatcher.async(new CreateRoomAction(new CreateRoomActionParams(result.name, result.type, chosen)));
    };
    return new RoomZoneCreationFlowViewModel(onCreateZone, onCreateRoom);
  }
}
