import { CleanBridgeStateAction } from '../../bridge_control';
import { reducerFor, type Reducer } from '../../store';
import { isActionOfKind } from '../../utils';
import { SmartSceneStatus } from '../scene_statuses';
import { SmartScene } from '../smart_scene';
import { ActivateSmartSceneAction, SmartSceneCreatedAction, SmartSceneDeletedAction } from '../smart_scene_actions';
import { mapChanged, withoutCleanedBridges } from './list_changes';
import { actionDeactivatesSmartScene, smartSceneDeactivatingKinds } from './scene_deactivation';

/** A smart scene the bridge lists again replaces the stored one in its place (the same list when it is as it was); a new one comes last. */
function created(smartScenes: readonly SmartScene[], action: SmartSceneCreatedAction): readonly SmartScene[] {
  const scene = new SmartScene(action);
  const index = smartScenes.findIndex((known) => known.id.equals(action.id));
  if (index < 0) return Object.freeze([...smartScenes, scene]);
  if (smartScenes[index]!.equals(scene)) return smartScenes;
  return Object.freeze(smartScenes.map((known, position) => (position === index ? scene : known)));
}

// Every kind the branches below test, the predicate's included.
const smartSceneKinds = [SmartSceneDeletedAction, SmartSceneCreatedAction, ActivateSmartSceneAction, ...smartSceneDeactivatingKinds, CleanBridgeStateAction];

function reduceSmartScenes(smartScenes: readonly SmartScene[], action: unknown): readonly SmartScene[] {
  if (isActionOfKind(action, SmartSceneDeletedAction)) {
    return smartScenes.some((scene) => scene.id.equals(action.id)) ? Object.freeze(smartScenes.filter((scene) => !scene.id.equals(action.id))) : smartScenes;
  }
  if (isActionOfKind(action, SmartSceneCreatedAction)) return created(smartScenes, action);
  if (isActionOfKind(action, ActivateSmartSceneAction)) {
    return Object.freeze(
      smartScenes.map((scene) => scene.copyWith({ status: scene.id.equals(action.id) ? SmartSceneStatus.active : SmartSceneStatus.inactive })),
    );
  }
  if (actionDeactivatesSmartScene(action)) {
    return mapChanged(smartScenes, (scene) => (scene.status === SmartSceneStatus.active ? scene.copyWith({ status: SmartSceneStatus.inactive }) : scene));
  }
  if (isActionOfKind(action, CleanBridgeStateAction)) return withoutCleanedBridges(smartScenes, action);
  return smartScenes;
}

/** The smart scenes of every bridge, and which one runs. */
export const smartScenesReducer: Reducer<readonly SmartScene[]> = reducerFor(smartSceneKinds, reduceSmartScenes);
