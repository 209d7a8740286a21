import { SceneLightState, type Light, type LightId } from '../../light_state';
import { ValueMap } from '../../utils';

/** What a scene stores of a light as it is now. */
export const SceneLightStateGetter = Object.freeze({
  /** The on flag; the brightness of a dimmable light; every colour (each gradient point) of a light with colour or white ambiance. */
  sceneLightState(light: Light): SceneLightState {
    const { lightState, capabilities } = light;
    return new SceneLightState(
      capabilities.dimmable ? lightState.brightness : undefined,
      lightState.isOn,
      capabilities.color || capabilities.whiteAmbiance ? lightState.colors : undefined,
    );
  },
});

/** The lights' present states as a new scene's light states, in the lights' order. */
export function sceneLightStatesFromCurrentLightStates(lights: Iterable<Light>): ValueMap<LightId, SceneLightState> {
  return new ValueMap([...lights].map((light) => [light.id, SceneLightStateGetter.sceneLightState(light)] as const));
}
