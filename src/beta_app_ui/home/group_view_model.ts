import { LightDashboardViewModel } from '../../basic_light_control_ui';
import type { Dispatcher } from '../../common_state';
import { convertGroupIcon, type LightsControllableStatus } from '../../common_ui';
import type { Light, LightId, Room, RoomOrZoneId, Zone } from '../../light_state';
import type { IconCodePoint } from '../../ovx';
import type { AnalyticsSink } from '../../ui_utils';
import { Either, ValueRecord } from '../../utils';

/** The group's lights found in `lights`, in the order of `lights`. */
function lightsOf(ids: readonly LightId[], lights: readonly Light[]): Light[] {
  // By text, not by comparing every pair: a home of 500 lights in 60 groups is rebuilt on every change.
  const wanted = new Set(ids.map((id) => id.id));
  return lights.filter((light) => wanted.has(light.id.id));
}

/** One room or zone card: the group's id, its icon and its light dashboard view model, which switches and dims it. */
export class GroupViewModel extends ValueRecord {
  constructor(
    readonly id: RoomOrZoneId,
    readonly icon: IconCodePoint,
    readonly lights: LightDashboardViewModel,
  ) {
    super();
  }

  static fromStateForRoom(dispatcher: Dispatcher, room: Room, lights: readonly Light[], controllableStatus: LightsControllableStatus, tracking: AnalyticsSink): GroupViewModel {
    return new GroupViewModel(
      Either.left(room.id),
      convertGroupIcon(room.archetype),
      LightDashboardViewModel.fromStateForRoom(room.archetype, dispatcher.call, lightsOf(room.lights, lights), controllableStatus, room.name, room.id, tracking),
    );
  }

  static fromStateForZone(dispatcher: Dispatcher, zone: Zone, lights: readonly Light[], controllableStatus: LightsControllableStatus, tracking: AnalyticsSink): GroupViewModel {
    return new GroupViewModel(
      Either.right(zone.id),
      convertGroupIcon(zone.archetype),
      LightDashboardViewModel.fromStateForZone(zone.archetype, dispatcher.call, lightsOf(zone.lights, lights), controllableStatus, zone.name, tracking, zone.id),
    );
  }
}
