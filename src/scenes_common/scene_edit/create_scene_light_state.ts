import type { Light, SceneLightState } from '../../light_state';
import { SceneLightStateGetter } from '../current_state/create_scene_light_states';

/** What a light shows now as a scene light state, by the one rule every saving of the lights uses. */
export function createSceneLightState(light: Light): SceneLightState {
  return SceneLightStateGetter.sceneLightState(light);
}
