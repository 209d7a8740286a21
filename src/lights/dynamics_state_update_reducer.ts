import { isActionOfKind, type OvraColor } from '../utils';
import {
  DynamicEffect,
  DynamicsLightState,
  UpdateDynamicsLightStateAction,
  type DynamicsLightStateAction,
  type IncompleteDynamicsLightState,
  type Light,
} from '../light_state';
import { updateLightsWithEntries } from './lights_with_entries';

function updatedDynamics(light: Light, entry: IncompleteDynamicsLightState, isAppRequest: boolean): Light {
  const current = light.dynamicLightState;
  // A report is taken as it is; the app's own request only for an effect the light supports.
  const takesEffect = entry.effect !== undefined && (!isAppRequest || light.dynamicCapabilities.capabilities.has(entry.effect));
  const effect = takesEffect && entry.effect !== undefined ? entry.effect : current.effect;
  let palette: readonly OvraColor[] = [];
  if (effect === DynamicEffect.dynamicScene) {
    palette = entry.palette === undefined ? current.palette : entry.palette.flatMap((state) => (state.color === undefined ? [] : [state.color]));
  }
  const next = new DynamicsLightState(effect, palette, entry.speed ?? current.speed);
  return next.equals(current) ? light : light.copyWith({ dynamicLightState: next });
}

/** Each light with an entry takes the entry's effect, palette and speed; a light whose effect state stays equal stays the same value. */
export function dynamicLightStateReducer(lights: readonly Light[], action: DynamicsLightStateAction): readonly Light[] {
  const isAppRequest = isActionOfKind(action, UpdateDynamicsLightStateAction);
  return updateLightsWithEntries(lights, action.dynamicsLightStates, (light, entry) => updatedDynamics(light, entry, isAppRequest));
}
