import type { ApplyStaticSceneAction, Light } from '../light_state';
import { updateLightsWithEntries } from './lights_with_entries';

/** Each light with an entry takes the scene's on state, and its brightness and colours where the scene sets them, whatever the light can show. */
export function applySceneReducer(lights: readonly Light[], action: ApplyStaticSceneAction): readonly Light[] {
  return updateLightsWithEntries(lights, action.lightStates, (light, state) =>
    light.copyWith({
      lightState: light.lightState.copyWith({
        isOn: state.isOn,
        brightness: state.brightness,
        // A light state always has a colour, so an empty scene list keeps the light's colours.
        colors: state.colors !== undefined && state.colors.length > 0 ? state.colors : undefined,
      }),
    }),
  );
}
