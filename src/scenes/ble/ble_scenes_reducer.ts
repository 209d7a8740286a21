/*
 * Keeps the Bluetooth scenes and, apart from them, the order of their ids. The slice reducer runs
 * both parts on each action, since a save or a delete must change the two together; a reorder
 * touches the order alone, and the scene array keeps its positions. Recalls, updates and light
 * changes go through the reducer of a single scene, run over the whole array. Steps with nothing
 * to do return the object they were given, and the outer reducers compare by reference to detect
 * that.
 */
import { combineReducers, reducerFor, reducerOfParts, typedReducer, type Reducer } from '../../store';
import { ValueMap, ValueSet } from '../../utils';
import {
  FactoryResetLightAction,
  RemoveLightAction,
  UpdateHomeLightStateAction,
  UpdateLightStateAction,
  type LightId,
  type SceneLightState,
} from '../../light_state';
import { LightConnectedAction } from '../../ble_state';
import { BleScene, BleScenesOrder, BleScenesState, BleSceneStatus, SceneActivationType, splitLightState } from './ble_scene';
import { ActivateBleSceneAction, DeleteBleSceneAction, ReorderBleSceneAction, SaveNewBleSceneAction, UpdateBleSceneAction } from './ble_scene_actions';

/** The kinds of action that may change what the lights show, of which `actionDeactivatesScene` tells. */
const deactivatingKinds = [UpdateLightStateAction, UpdateHomeLightStateAction, LightConnectedAction];

/** Whether the action changes what the lights show, so that no scene is shown any more. */
export function actionDeactivatesScene(action: unknown): boolean {
  // One light with a colour or an on/off value is enough. An action with brightness 0.2 alone
  // leaves both undefined, so dimming keeps a scene shown.
  if (action instanceof UpdateLightStateAction) return [...action.lightStates.values()].some((state) => state.colors !== undefined || state.isOn !== undefined);
  if (action instanceof UpdateHomeLightStateAction) return action.isOn !== undefined;
  return action instanceof LightConnectedAction;
}

/**
 * Deletes from a new set, not from the one passed in, which may belong to the current state.
 */
function withoutStates(states: Iterable<SceneLightState>, removed: Iterable<SceneLightState>): ValueSet<SceneLightState> {
  const result = new ValueSet(states);
  for (const state of removed) result.delete(state);
  return result;
}

/**
 * Starts out inactive even when it replaces a shown scene. Palette states that a light already
 * shows are left out, so red and blue with one light in red leaves blue unused.
 */
function savedScene(action: SaveNewBleSceneAction): BleScene {
  return new BleScene(
    action.id,
    action.imageId,
    action.name,
    action.requiresColorLights,
    action.requiresWhiteAmbianceLights,
    action.requiresDimmableLights,
    action.type,
    BleSceneStatus.inactive,
    action.lightStates,
    withoutStates(action.palette ?? [], action.lightStates.values()),
    action.speed,
  );
}

/**
 * Takes a light out without losing its colours from the scene; a scene that does not hold the
 * light comes back as the same object.
 */
function removeLight(scene: BleScene, lightId: LightId): BleScene {
  const removed = scene.lightStates.get(lightId);
  if (removed === undefined) return scene;
  const lightStates = new ValueMap([...scene.lightStates].filter(([id]) => !id.equals(lightId)));
  const unusedLightStates = new ValueSet(scene.unusedLightStates);
  // Looked up among the remaining lights, so the removed light does not count as showing its own
  // state.
  const shared = [...lightStates.values()].some((state) => state.equals(removed));
  // An off state is dropped. A state of several colours is split first, matching how updates
  // compare states with the unused ones.
  if (removed.isOn && !shared) for (const state of splitLightState(removed)) unusedLightStates.add(state);
  return scene.copyWith({ lightStates, unusedLightStates });
}

/**
 * An action handled in `sceneReducer` must have its class here; `bleScenesReducer` spreads the
 * same list, so both let it through.
 */
const sceneKinds = [UpdateBleSceneAction, ActivateBleSceneAction, FactoryResetLightAction, RemoveLightAction, ...deactivatingKinds];

export const sceneReducer: Reducer<BleScene> = reducerFor(sceneKinds, (scene: BleScene, action: unknown): BleScene => {
  if (action instanceof UpdateBleSceneAction) {
    if (!action.id.equals(scene.id)) return scene;
    const lightStates = new ValueMap(scene.lightStates);
    for (const [lightId, state] of action.lightStates ?? []) lightStates.set(lightId, state);
    // Compares with all states after the merge, split into single colours, so a gradient of red
    // and blue takes both out of the unused ones.
    const unusedLightStates = withoutStates(scene.unusedLightStates, [...lightStates.values()].flatMap(splitLightState));
    return scene.copyWith({ lightStates, unusedLightStates, name: action.name, ...(action.speed === undefined ? {} : { speed: action.speed }) });
  }
  if (action instanceof ActivateBleSceneAction) {
    // A recall reaches every scene, and this line keeps at most one shown: the others are switched
    // off, and those already inactive keep their identity.
    if (!action.id.equals(scene.id)) return scene.status === BleSceneStatus.inactive ? scene : scene.copyWith({ status: BleSceneStatus.inactive });
    return scene.copyWith({ status: action.sceneActivationType === SceneActivationType.static ? BleSceneStatus.active : BleSceneStatus.dynamicPalette });
  }
  if (action instanceof FactoryResetLightAction || action instanceof RemoveLightAction) return removeLight(scene, action.lightId);
  if (actionDeactivatesScene(action) && scene.status !== BleSceneStatus.inactive) return scene.copyWith({ status: BleSceneStatus.inactive });
  return scene;
});

// Any other action leaves every scene as it is.
export const bleScenesReducer: Reducer<readonly BleScene[]> = reducerFor(
  [SaveNewBleSceneAction, DeleteBleSceneAction, ...sceneKinds],
  (scenes: readonly BleScene[], action: unknown): readonly BleScene[] => {
    if (action instanceof SaveNewBleSceneAction) {
      const scene = savedScene(action);
      const index = scenes.findIndex((existing) => existing.id.equals(action.id));
      // Replaces at the same index, so saving again neither moves nor duplicates the scene.
      return index < 0 ? [...scenes, scene] : scenes.map((existing, at) => (at === index ? scene : existing));
    }
    if (action instanceof DeleteBleSceneAction) {
      const kept = scenes.filter((scene) => !scene.id.equals(action.id));
      return kept.length === scenes.length ? scenes : kept;
    }
    const reduced = scenes.map((scene) => sceneReducer(scene, action));
    // `map` builds a new array even when no scene changed, so the old one is returned if each
    // element is the same object.
    return reduced.every((scene, index) => scene === scenes[index]) ? scenes : reduced;
  },
);

export const bleSceneOrderReducer: Reducer<BleScenesOrder> = combineReducers<BleScenesOrder>(
  typedReducer(SaveNewBleSceneAction, (order, action) => (order.order.some((id) => id.equals(action.id)) ? order : new BleScenesOrder([...order.order, action.id]))),
  typedReducer(DeleteBleSceneAction, (order, action) => {
    const kept = order.order.filter((id) => !id.equals(action.id));
    return kept.length === order.order.length ? order : new BleScenesOrder(kept);
  }),
  typedReducer(ReorderBleSceneAction, (order, action) => {
    const { after } = action;
    // Without this check the id would be filtered out below and then not found as its own
    // predecessor, which would move the scene to the front.
    if (after !== undefined && after.equals(action.id)) return order;
    const shortened = order.order.filter((id) => !id.equals(action.id));
    // Counted in the shortened list: moving s1 behind s3 in s1, s2, s3 leaves s2, s3, so the
    // position is 1 + 1 = 2 and the result s2, s3, s1. An `after` that is not in the list gives -1
    // + 1 = 0, the front.
    const position = after === undefined ? 0 : shortened.findIndex((id) => id.equals(after)) + 1;
    return new BleScenesOrder([...shortened.slice(0, position), action.id, ...shortened.slice(position)]);
  }),
);

/** The slice reducer; an action that changes nothing gives back the very slice. */
export const bleScenesStateReducer: Reducer<BleScenesState> = reducerOfParts(
  [bleScenesReducer, bleSceneOrderReducer],
  (state: BleScenesState, action: unknown): BleScenesState => {
    const scenes = bleScenesReducer(state.scenes, action);
    const order = bleSceneOrderReducer(state.order, action);
    // Reference checks suffice because both parts hand back their input when they have nothing to
    // do.
    return scenes === state.scenes && order === state.order ? state : new BleScenesState(scenes, order);
  },
);
