import { isActionOfKind } from '../utils';
import { DynamicEffect, UpdateLightStateAction, type IncompleteLightState, type Light, type LightStateAction } from '../light_state';
import { updateLightsWithEntries } from './lights_with_entries';

function updatedLight(light: Light, entry: IncompleteLightState, isUserCommand: boolean): Light {
  const shownColors = entry.colors?.filter((color) => light.capabilities.canShow(color)) ?? [];
  const lightState = light.lightState.copyWith({
    isOn: entry.isOn,
    colors: shownColors.length > 0 ? shownColors : undefined,
    brightness: light.capabilities.dimmable ? entry.brightness : undefined,
  });
  // The user's colour choice ends a running effect, even when this light cannot show the colour.
  const endsEffect = isUserCommand && entry.color !== undefined;
  const dynamicLightState = endsEffect ? light.dynamicLightState.copyWith({ effect: DynamicEffect.noEffect }) : undefined;
  return light.copyWith({ lightState, dynamicLightState });
}

/** Each light with an entry takes the entry's on state, and the colours and brightness it can show. */
export function updateLightStatesReducer(lights: readonly Light[], action: LightStateAction): readonly Light[] {
  const isUserCommand = isActionOfKind(action, UpdateLightStateAction);
  return updateLightsWithEntries(lights, action.lightStates, (light, entry) => updatedLight(light, entry, isUserCommand));
}
