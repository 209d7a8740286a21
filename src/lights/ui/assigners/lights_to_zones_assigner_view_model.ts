import { ViewModelRecord } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { AddLightsToZoneAction, AddLightsToZoneActionParams, type HomeIntermediateModel, type Light, type LightId, type Room, type Zone, type ZoneId } from '../../../light_state';
import type { GroupAssignment } from './light_assignments';
import { UnassignedLightViewModel } from './unassigned_light_view_model';
import { ZoneViewModel } from './zone_view_model';

/** The new lights of one room, or of no room (`roomName` absent). */
export interface LightsOfRoom {
  readonly roomName: string | undefined;
  readonly lights: readonly UnassignedLightViewModel[];
}

/** Sends the pending additions to zones; settles when every request has. */
export type AddLightsToZones = (assignments: readonly GroupAssignment<ZoneId>[]) => Promise<void>;

/** Names as text, code unit by code unit (capitals first); the lights in no room last. */
const byRoomName = (a: LightsOfRoom, b: LightsOfRoom) => {
  if (a.roomName === undefined || b.roomName === undefined) return (a.roomName === undefined ? 1 : 0) - (b.roomName === undefined ? 1 : 0);
  return a.roomName < b.roomName ? -1 : a.roomName > b.roomName ? 1 : 0;
};

/** What the zones assigner shows: the new lights by the room they are in, and the home's zones. */
export class LightsToZonesAssignerViewModel extends ViewModelRecord {
  constructor(
    readonly lightsPerRoom: readonly LightsOfRoom[],
    readonly zones: readonly ZoneViewModel[],
    readonly addLightsToZones: AddLightsToZones,
  ) {
    super();
  }

  /** Each new light the store has under the first room holding it (rooms of one name share a group); the home's zones in its order. */
  static fromState(dispatcher: Dispatcher, home: HomeIntermediateModel, lights: readonly Light[], newLights: readonly LightId[], rooms: readonly Room[], zones: readonly Zone[]): LightsToZonesAssignerViewModel {
    const groups: { roomName: string | undefined; lights: UnassignedLightViewModel[] }[] = [];
    for (const id of newLights) {
      const light = lights.find((candidate) => candidate.id.equals(id));
      if (light === undefined) continue;
      const roomName = rooms.find((room) => room.lights.some((held) => held.equals(id)))?.name;
      let group = groups.find((candidate) => candidate.roomName === roomName);
      if (group === undefined) {
        group = { roomName, lights: [] };
        groups.push(group);
      }
      group.lights.push(UnassignedLightViewModel.fromLight(light, dispatcher));
    }
    const homeZones = home.zones.flatMap((id) => zones.filter((zone) => zone.id.equals(id)).slice(0, 1).map(ZoneViewModel.fromZone));
    return new LightsToZonesAssignerViewModel(groups.sort(byRoomName), homeZones, async (assignments) => {
      await Promise.all(assignments.map(([zone, added]) => dispatcher.async(new AddLightsToZoneAction(new AddLightsToZoneActionParams(zone, added)))));
    });
  }
}
