import { combineReducers, typedReducer, type Reducer } from '../store';
import { ListIndex } from '../utils';
import {
  ApplyStaticSceneAction,
  Capabilities,
  ClearLightStateAction,
  DynamicsCapabilities,
  DynamicsLightState,
  DynamicsLightStateAction,
  DynamicSpeedUpdatedAction,
  FactoryResetLightAction,
  Light,
  LightRemovedAction,
  LightState,
  LightStateAction,
  PowerOnBehaviorUpdatedAction,
  ReorderLightAction,
  unreportedZigbeeAddress,
  type LightId,
} from '../light_state';
import { applySceneReducer } from './apply_scene_reducer';
import { dynamicLightStateReducer } from './dynamics_state_update_reducer';
import { eachLightReducer } from './light_reducer';
import { updateLightStatesReducer } from './light_state_update_reducer';
import { moveBehind } from './move_behind';
import { NewLightAddedAction } from './new_light_added_action';
import { powerOnBehaviorUpdatedReducer } from './power_on_behavior_reducer';

/** A new light replaces every light with its id where it stands, or goes first; it starts without address and power-on behaviour. */
// By the ids' texts (all are light ids): each light of a fetched home is new, and goes first without a pass over the lights after it.
const lightsById = new ListIndex<Light>((light) => light.id.id);

function addLightReducer(lights: readonly Light[], action: NewLightAddedAction): readonly Light[] {
  const light = new Light(
    action.id,
    action.name,
    unreportedZigbeeAddress,
    action.archetype,
    action.lightState ?? LightState.neutral,
    action.dynamicLightState ?? DynamicsLightState.neutral,
    action.capabilities ?? Capabilities.neutral,
    action.dynamicCapabilities ?? DynamicsCapabilities.neutral,
    undefined,
  );
  if (!lightsById.has(lights, action.id.id)) return [light, ...lights];
  return lights.map((existing) => (existing.id.equals(action.id) ? light : existing));
}

const withoutLights = (lights: readonly Light[], ids: readonly LightId[]): readonly Light[] =>
  lights.filter((light) => !ids.some((id) => id.equals(light.id)));

/** The light moves directly behind `after`, or first; a light the list does not hold moves nothing. */
function reorderReducer(lights: readonly Light[], action: ReorderLightAction): readonly Light[] {
  return moveBehind(lights, (light) => light.id, action.id, action.after);
}

function dynamicsSpeedReducer(lights: readonly Light[], action: DynamicSpeedUpdatedAction): readonly Light[] {
  return lights.map((light) =>
    action.lightIds.some((id) => id.equals(light.id))
      ? light.copyWith({ dynamicLightState: light.dynamicLightState.copyWith({ speed: action.speed }) })
      : light,
  );
}

/** The lights slice, in display order: bridge and Bluetooth lights alike. */
export const lightsReducer: Reducer<readonly Light[]> = combineReducers<readonly Light[]>(
  typedReducer(NewLightAddedAction, addLightReducer),
  typedReducer(FactoryResetLightAction, (lights, action) => withoutLights(lights, [action.lightId])),
  typedReducer(LightRemovedAction, (lights, action) => withoutLights(lights, [action.lightId])),
  typedReducer(ApplyStaticSceneAction, applySceneReducer),
  typedReducer(ReorderLightAction, reorderReducer),
  typedReducer(LightStateAction, updateLightStatesReducer),
  typedReducer(PowerOnBehaviorUpdatedAction, powerOnBehaviorUpdatedReducer),
  typedReducer(ClearLightStateAction, (lights, action) => withoutLights(lights, action.lights)),
  typedReducer(DynamicSpeedUpdatedAction, dynamicsSpeedReducer),
  typedReducer(DynamicsLightStateAction, dynamicLightStateReducer),
  eachLightReducer,
);
