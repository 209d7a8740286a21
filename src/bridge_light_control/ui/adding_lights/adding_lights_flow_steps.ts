import type { Device, HomeIntermediateModel, LightId } from '../../../light_state';
import { AddingLightsFlowStage } from './adding_lights_flow_stage';
import { containsEntertainmentProduct } from './contains_entertainment_product';

/** The stage the flow from the home moves to, and whether the closing screen starts its timed close. */
export interface AddingLightsFlowStep {
  readonly stage: AddingLightsFlowStage;
  readonly closeAutomatically: boolean;
}

/** After the zones (or, in a home without zones, the rooms): the entertainment offer for an entertainment product, else the closing screen. */
export function stepAfterZonesAssigner(lights: readonly LightId[], devices: readonly Device[]): AddingLightsFlowStep {
  return containsEntertainmentProduct(lights, devices)
    ? { stage: AddingLightsFlowStage.addLightsToEntertainmentArea(), closeAutomatically: false }
    : { stage: AddingLightsFlowStage.roomConfigurationFinished(lights), closeAutomatically: true };
}

/** After the rooms: the zones when the home has any, whatever the lights are; else as after the zones. */
export function stepAfterRoomsAssigner(lights: readonly LightId[], home: HomeIntermediateModel, devices: readonly Device[]): AddingLightsFlowStep {
  if (home.zones.length > 0) return { stage: AddingLightsFlowStage.assigningToZones(lights), closeAutomatically: false };
  return stepAfterZonesAssigner(lights, devices);
}
