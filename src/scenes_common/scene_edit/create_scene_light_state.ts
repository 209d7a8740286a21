import { SceneLightState, type Light } from '../../light_state';

/** What a light shows now as a scene light state: brightness only where it dims, colours only where it has them. */
export function createSceneLightState(light: Light): SceneLightState {
  const { capabilities, lightState } = light;
  return new SceneLightState(
    capabilities.dimmable ? lightState.brightness : undefined,
    lightState.isOn,
    capabilities.color || capabilities.whiteAmbiance ? lightState.colors : undefined,
  );
}
