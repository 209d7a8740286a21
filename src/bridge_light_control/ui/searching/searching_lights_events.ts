import type { TrackingArguments } from '../../../ui_utils';

/** One analytics event of the adding-lights screens. */
export interface AddingLightsEvent {
  readonly name: string;
  readonly args?: TrackingArguments;
}

const foundLights = (count: number): TrackingArguments => ({ number_of_found_lights: String(count) });

/** The searching screen's events; counts go as decimal text. */
export const SearchingLightsEvents = {
  startConfiguration: (count: number): AddingLightsEvent => ({ name: 'configuring_lights_step', args: foundLights(count) }),
  /** Need help and retry both count as a retry. */
  retry: (): AddingLightsEvent => ({ name: 'adding_lights_flow_retry' }),
  back: (): AddingLightsEvent => ({ name: 'back_to_adding_lights_step' }),
  cancelled: (count: number): AddingLightsEvent => ({ name: 'adding_lights_flow_cancelled', args: foundLights(count) }),
  /** How long the screen was shown, in whole seconds (the fraction dropped), from its clock's times in ms. */
  closed: (shownAtMs: number, closedAtMs: number, count: number): AddingLightsEvent => ({
    name: 'searching_lights_screen_closed',
    args: { duration: String(Math.floor((closedAtMs - shownAtMs) / 1000)), ...foundLights(count) },
  }),
};
