/*
 * Builds the view models of a room's or zone's page from store slices passed as arguments. The
 * room and zone entry points share one lookup by id and differ in the kind object they hand it.
 * Nothing is kept between calls, so the caller must hold the last light dashboard and pass it back
 * as `previous`.
 */
import type { LightDashboardViewModel } from '../../basic_light_control_ui';
import type { Dispatch, LightsControllableStatus } from '../../common_ui';
import type { Light, Room, RoomId, Zone, ZoneId } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import { DashboardViewModel } from './dashboard_view_model';
import { lightsOfGroup, roomDashboardKind, zoneDashboardKind, type GroupDashboardKind } from './group_dashboard_kind';

function lightDashboardViewModelOf<Id extends RoomId | ZoneId, G extends Room | Zone>(
  kind: GroupDashboardKind<Id, G>,
  groups: readonly G[],
  id: Id,
  dispatch: Dispatch,
  lights: readonly Light[],
  controllableStatus: LightsControllableStatus,
  previous: LightDashboardViewModel | undefined,
  tracking: AnalyticsSink,
): LightDashboardViewModel | undefined {
  // Ids are objects, so equals matches two instances with the same id where === would not.
  const group = groups.find((candidate) => candidate.id.equals(id));
  // A group never found has no previous model and gives undefined; one that vanished gets a model
  // derived by its kind from the last one.
  if (group === undefined) return previous === undefined ? undefined : kind.lightDashboardViewModelOfGone(previous);
  return kind.lightDashboardViewModel(group, dispatch, lights, controllableStatus, tracking);
}

/** A room's light dashboard; once the room has gone, the inert copy of the previous one. */
export function createLightDashboardViewModelForRoom(
  rooms: readonly Room[],
  roomId: RoomId,
  dispatch: Dispatch,
  lights: readonly Light[],
  controllableStatus: LightsControllableStatus,
  previous: LightDashboardViewModel | undefined,
  tracking: AnalyticsSink,
): LightDashboardViewModel | undefined {
  return lightDashboardViewModelOf(roomDashboardKind, rooms, roomId, dispatch, lights, controllableStatus, previous, tracking);
}

/** A zone's light dashboard; once the zone has gone, the previous one with its controls made inert. */
export function createLightDashboardViewModelForZone(
  zones: readonly Zone[],
  zoneId: ZoneId,
  dispatch: Dispatch,
  lights: readonly Light[],
  controllableStatus: LightsControllableStatus,
  previous: LightDashboardViewModel | undefined,
  tracking: AnalyticsSink,
): LightDashboardViewModel | undefined {
  return lightDashboardViewModelOf(zoneDashboardKind, zones, zoneId, dispatch, lights, controllableStatus, previous, tracking);
}

/** The kinds of a group's lights; once the group has gone, none. */
export function createDashboardViewModelForGroup(groups: readonly (Room | Zone)[], id: RoomId | ZoneId, lights: readonly Light[]): DashboardViewModel {
  const group = groups.find((candidate) => candidate.id.equals(id));
  // lightsOfGroup follows the group's own id order and drops ids without a stored light: ids l1,
  // l2 with only l2 stored give just l2.
  return group === undefined ? DashboardViewModel.withoutLights : DashboardViewModel.fromState(lightsOfGroup(group, lights));
}
