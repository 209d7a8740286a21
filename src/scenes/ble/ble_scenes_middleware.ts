import { ValueMap, ValueSet } from '../../utils';
import type { Middleware, MiddlewareStore, Next } from '../../store';
import { ResetStateAction, type LogException } from '../../common_state';
import {
  ApplyStaticSceneAction,
  DynamicEffect,
  DynamicsLightStateUpdatedAction,
  IncompleteDynamicsLightState,
  UpdateDynamicsLightStateAction,
  type BleSceneId,
  type Light,
  type SceneLightState,
} from '../../light_state';
import { LightConnectedAction } from '../../ble_state';
import { printedSceneType, SceneActivationType, type BleScene } from './ble_scene';
import { ActivateBleSceneAction, DeleteBleSceneAction, LogBleSceneRecallAction, SaveNewBleSceneAction, StartBleSceneEditAction, UpdateBleSceneAction } from './ble_scene_actions';
import { determineLightState, extendLightStates } from './scene_expander';

/** Where a Bluetooth scene's own picture is kept: "UserPictures/BleSceneId(<id>)" in the documents directory. */
export interface BleScenePictures {
  /** Copies the picture at `from` to the scene's file, replacing one there. */
  keep(sceneId: BleSceneId, from: string): Promise<void>;
  /** Deletes the scene's file when there is one. */
  remove(sceneId: BleSceneId): Promise<void>;
}

export interface BleScenesMiddlewareDependencies<S> {
  readonly logException: LogException;
  readonly bondedLights: (state: S) => readonly Light[];
  readonly connectedLights: (state: S) => readonly Light[];
  readonly lights: (state: S) => readonly Light[];
  readonly bleScenes: (state: S) => readonly BleScene[];
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => void;
  readonly pictures: BleScenePictures;
}

function activate<S>(store: MiddlewareStore<S>, action: ActivateBleSceneAction, scene: BleScene, dependencies: BleScenesMiddlewareDependencies<S>): void {
  const connected = dependencies.connectedLights(store.state);
  const kept = [...scene.lightStates].filter(([lightId]) => connected.some((light) => light.id.equals(lightId)));
  store.dispatch(new ApplyStaticSceneAction(kept));
  const palette = [...new ValueSet<SceneLightState>([...scene.unusedLightStates, ...scene.lightStates.values()])];
  for (const [lightId, lightState] of kept) {
    const light = connected.find((candidate) => candidate.id.equals(lightId));
    if (light?.dynamicCapabilities.scenes !== true) continue;
    if (action.sceneActivationType === SceneActivationType.dynamic) {
      store.dispatch(new UpdateDynamicsLightStateAction([[lightId, new IncompleteDynamicsLightState(DynamicEffect.dynamicScene, palette, scene.speed)]], lightState));
    } else {
      store.dispatch(new DynamicsLightStateUpdatedAction([[lightId, new IncompleteDynamicsLightState(DynamicEffect.noEffect, undefined, undefined)]]));
    }
  }
}

/**
 * Gives every bonded light not yet in the scene a state. The save reaches the reducers before the
 * picture is copied, so a failing copy never costs the scene; the failure is logged.
 */
function save<S>(store: MiddlewareStore<S>, action: SaveNewBleSceneAction, next: Next, dependencies: BleScenesMiddlewareDependencies<S>): void {
  const existing = dependencies.bleScenes(store.state).find((scene) => scene.id.equals(action.id));
  const merged = new ValueMap(existing?.lightStates ?? []);
  for (const [lightId, state] of action.lightStates) merged.set(lightId, state);
  const missing = dependencies.bondedLights(store.state).filter((light) => !merged.has(light.id));
  next(action.withLightStates(extendLightStates(merged, missing.map((light) => [light.id, light.capabilities] as const))));
  if (action.userPicture !== undefined) dependencies.pictures.keep(action.id, action.userPicture).catch(dependencies.logException);
}

function connectLight<S>(store: MiddlewareStore<S>, action: LightConnectedAction, dependencies: BleScenesMiddlewareDependencies<S>): void {
  const light = dependencies.lights(store.state).find((candidate) => candidate.id.equals(action.id));
  if (light === undefined) return;
  for (const scene of dependencies.bleScenes(store.state)) {
    if (scene.lightStates.has(light.id)) continue;
    const candidates = [...scene.unusedLightStates, ...scene.lightStates.values()];
    store.dispatch(new UpdateBleSceneAction(scene.id, scene.name, [[light.id, determineLightState(candidates, light.capabilities)]]));
  }
}

/** A picture that cannot be deleted still lets its scene go; the failure is logged. */
async function remove<S>(action: DeleteBleSceneAction, next: Next, dependencies: BleScenesMiddlewareDependencies<S>): Promise<void> {
  try {
    await dependencies.pictures.remove(action.id);
  } catch (error) {
    dependencies.logException(error);
  }
  next(action);
}

function logAnalytics<S>(action: unknown, dependencies: BleScenesMiddlewareDependencies<S>): void {
  try {
    if (action instanceof LogBleSceneRecallAction) {
      dependencies.logEvent('scene_recall', { id: action.id ?? 'null', type: printedSceneType(action.type), recall_type: action.sceneActivationType });
    } else if (action instanceof StartBleSceneEditAction) {
      dependencies.logEvent('scene_edit', { id: action.id ?? 'null', type: printedSceneType(action.type) });
    }
  } catch (error) {
    dependencies.logException(error);
  }
}

/**
 * The Bluetooth scenes' two middleware: playing, saving, extending and deleting scenes, then
 * their analytics. A recall of an unknown scene, or a connection of a light the store does
 * not know, passes the action on and does nothing else.
 */
export function createBleScenesMiddleware<S>(dependencies: BleScenesMiddlewareDependencies<S>): Middleware<S>[] {
  const sceneActions: Middleware<S> = (store, action, next) => {
    if (action instanceof DeleteBleSceneAction) return remove(action, next, dependencies);
    if (action instanceof SaveNewBleSceneAction) {
      save(store, action, next, dependencies);
      return undefined;
    }
    if (action instanceof ActivateBleSceneAction) {
      const scene = dependencies.bleScenes(store.state).find((candidate) => candidate.id.equals(action.id));
      if (scene !== undefined) activate(store, action, scene, dependencies);
    } else if (action instanceof LightConnectedAction) {
      connectLight(store, action, dependencies);
    } else if (action instanceof ResetStateAction) {
      for (const scene of dependencies.bleScenes(store.state)) store.dispatch(new DeleteBleSceneAction(scene.id));
    }
    next(action);
    return undefined;
  };
  const analytics: Middleware<S> = (_store, action, next) => {
    logAnalytics(action, dependencies);
    next(action);
  };
  return [sceneActions, analytics];
}
