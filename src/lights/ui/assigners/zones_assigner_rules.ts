import type { LightId, ZoneId } from '../../../light_state';
import { deepEquals } from '../../../utils';
import type { LightAssignments } from './light_assignments';
import type { LightsOfRoom, LightsToZonesAssignerViewModel } from './lights_to_zones_assigner_view_model';
import type { UndoLightAssignmentPayload } from './undo_light_assignment_payload';
import type { ZoneViewModel } from './zone_view_model';

/** Whether `light` is in `zone`, in the store or pending. */
export function isLightInZone(zone: ZoneViewModel, light: LightId, board: LightAssignments<ZoneId>): boolean {
  return zone.holds(light) || board.holdsIn(zone.id, light);
}

/** Whether every zone has `light`; with no zones, every light has them all. */
export function isLightInAllZones(zones: readonly ZoneViewModel[], light: LightId, board: LightAssignments<ZoneId>): boolean {
  return zones.every((zone) => isLightInZone(zone, light, board));
}

/** A room's group shows unless all its lights are in every zone and none is flying back. */
export function isCategoryShown(category: LightsOfRoom, zones: readonly ZoneViewModel[], board: LightAssignments<ZoneId>): boolean {
  return category.lights.some((light) => !isLightInAllZones(zones, light.id, board) || board.isFlyingBack(light.id));
}

/** The flight a light's cell shows: its oldest one; a light undone from two zones flies from one at a time. */
export function firstFlightOf(light: LightId, board: LightAssignments<ZoneId>): UndoLightAssignmentPayload<ZoneId> | undefined {
  return board.undoPayloads.find((payload) => payload.lightId.equals(light));
}

/** In step with a new view model: lights no longer offered leave the lists, zones gone from the home lose theirs. */
export function followZonesViewModel(board: LightAssignments<ZoneId>, previous: LightsToZonesAssignerViewModel, next: LightsToZonesAssignerViewModel): LightAssignments<ZoneId> {
  let followed = board;
  const offered = (viewModel: LightsToZonesAssignerViewModel) => viewModel.lightsPerRoom.flatMap((category) => category.lights);
  if (!deepEquals(previous.lightsPerRoom, next.lightsPerRoom)) followed = followed.keepingLights(offered(next).map((light) => light.id));
  if (!deepEquals(previous.zones, next.zones)) followed = followed.keepingGroups(next.zones.map((zone) => zone.id));
  return followed;
}

