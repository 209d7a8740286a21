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

/** One light after any action: the home-wide switch, and the actions that name this light. */
export const lightReducer: Reducer<Light> = combineReducers<Light>(
  // Only the on state applies home-wide; colour and brightness go to each light's own command.
  typedReducer(UpdateHomeLightStateAction, (light, action) =>
    action.isOn === undefined ? light : light.copyWith({ lightState: light.lightState.copyWith({ isOn: action.isOn }) }),
  ),
  typedReducer(LightSpecificAction, (light, action) => (light.id.equals(action.lightId) ? specificLightReducer(light, action) : light)),
);
