import { Optional } from '../utils';
import type { CustomPowerOnBehaviorLightState, Light, PowerOnBehavior, PowerOnBehaviorUpdatedAction } from '../light_state';
import { updateLightsWithEntries } from './lights_with_entries';

/** Whether a custom power-on state's colour is one the light can show; no colour never suits. */
export function pobColorCanBeApplied(light: Light, state: CustomPowerOnBehaviorLightState): boolean {
  return state.color !== undefined && light.capabilities.canShow(state.color);
}

const isDimmableWhite = (light: Light): boolean =>
  light.capabilities.dimmable && !light.capabilities.color && !light.capabilities.whiteAmbiance;

function powerOnBehaviorUpdated(light: Light, behavior: PowerOnBehavior): Light {
  const accepted = behavior.iswitch({
    safety: () => true,
    powerFail: () => true,
    lastOn: () => true,
    custom: (state) => isDimmableWhite(light) || pobColorCanBeApplied(light, state),
  });
  return accepted ? light.copyWith({ powerOnBehavior: Optional.of(behavior) }) : light;
}

/** Each light with an entry takes its power-on behaviour, except a custom one whose colour the light cannot show, which leaves the old one. */
export function powerOnBehaviorUpdatedReducer(lights: readonly Light[], action: PowerOnBehaviorUpdatedAction): readonly Light[] {
  return updateLightsWithEntries(lights, action.behaviors, powerOnBehaviorUpdated);
}
