import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  Capabilities,
  DynamicsCapabilitiesUpdatedAction,
  LightCapabilitiesUpdatedAction,
  LightSpecificAction,
  LightZigbeeAddressUpdatedAction,
  UpdateHomeLightStateAction,
  UpdateLightArchetypeAction,
  UpdateLightNameAction,
  type Light,
} from '../light_state';
import { LightArchetypeUpdatedAction } from './light_archetype_updated_action';
import { LightNameUpdatedAction } from './light_name_updated_action';

/** The light after an action about it (the caller has checked that the action names this light). */
export const specificLightReducer: Reducer<Light> = combineReducers<Light>(
  typedReducer(LightCapabilitiesUpdatedAction, (light, action) =>
    light.copyWith({
      capabilities: new Capabilities(
        action.dimmable,
        action.whiteAmbiance,
        action.color,
        action.maximumNumberOfGradientColors,
        action.ctRange,
        action.gamut,
      ),
    }),
  ),
  typedReducer(DynamicsCapabilitiesUpdatedAction, (light, action) => light.copyWith({ dynamicCapabilities: action.capabilities })),
  typedReducer(LightZigbeeAddressUpdatedAction, (light, action) => light.copyWith({ zigbeeAddress: action.zigbeeAddress })),
  // The user's own name and archetype show at once, before the bridge confirms them.
  typedReducer(UpdateLightNameAction, (light, action) => light.copyWith({ name: action.params.name })),
  typedReducer(LightNameUpdatedAction, (light, action) => (action.name === undefined ? light : light.copyWith({ name: action.name }))),
  typedReducer(UpdateLightArchetypeAction, (light, action) => light.copyWith({ archetype: action.params.archetype })),
  typedReducer(LightArchetypeUpdatedAction, (light, action) =>
    action.archetype === undefined ? light : light.copyWith({ archetype: action.archetype }),
  ),
);

/** The lights after `change` of each; the same list when no light changed. */
function mapLights(lights: readonly Light[], change: (light: Light) => Light): readonly Light[] {
  const next = lights.map(change);
  return next.every((light, i) => light === lights[i]) ? lights : next;
}

/**
 * The lights after the home-wide switch or an action that names one light. Other actions
 * leave the list untouched without visiting each light: this runs on every dispatch.
 */
export const eachLightReducer: Reducer<readonly Light[]> = combineReducers<readonly Light[]>(
  // Only the on state applies home-wide; colour and brightness go to each light's own command.
  typedReducer(UpdateHomeLightStateAction, (lights, action) =>
    action.isOn === undefined
      ? lights
      : mapLights(lights, (light) => light.copyWith({ lightState: light.lightState.copyWith({ isOn: action.isOn }) })),
  ),
  typedReducer(LightSpecificAction, (lights, action) =>
    mapLights(lights, (light) => (light.id.equals(action.lightId) ? specificLightReducer(light, action) : light)),
  ),
);
