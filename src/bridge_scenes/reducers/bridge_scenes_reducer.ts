import { CleanBridgeStateAction } from '../../bridge_control';
import { reducerFor, type Reducer } from '../../store';
import { isActionOfKind, ListIndex } from '../../utils';
import { BridgeScene } from '../bridge_scene';
import { BridgeSceneAddedAction, BridgeSceneDeletedAction, BridgeSceneUpdatedAction, RecallSceneAction } from '../bridge_scene_actions';
import { BridgeSceneStatus, SceneRecallType } from '../scene_statuses';
import { mapChanged, withoutCleanedBridges } from './list_changes';
import { actionDeactivatesScene, sceneDeactivatingKinds } from './scene_deactivation';

// By the ids' texts: a fetched bridge reports every scene again, one action each.
const scenesById = new ListIndex<BridgeScene>((scene) => scene.id.id);

/**
 * The list with the scene of `id` replaced by `change` of it; the same list when there is none or
 * nothing changed, so a fetch that finds the scenes as they were changes no state.
 */
function withScene(scenes: readonly BridgeScene[], id: BridgeScene['id'], change: (scene: BridgeScene) => BridgeScene): readonly BridgeScene[] {
  const known = scenesById.find(scenes, id.id);
  if (known === undefined) return scenes;
  const changed = change(known);
  if (changed.equals(known)) return scenes;
  const index = scenes.indexOf(known);
  return Object.freeze([...scenes.slice(0, index), changed, ...scenes.slice(index + 1)]);
}

const inactive = (scene: BridgeScene) => (scene.status === BridgeSceneStatus.inactive ? scene : scene.copyWith({ status: BridgeSceneStatus.inactive }));

function updated(scenes: readonly BridgeScene[], action: BridgeSceneUpdatedAction): readonly BridgeScene[] {
  return withScene(scenes, action.id, (scene) =>
    scene.copyWith({
      name: action.name ?? scene.name,
      imageId: action.imageId ?? scene.imageId,
      lightStates: action.lightStates ?? scene.lightStates,
      palette: action.palette ?? scene.palette,
      speed: action.speed ?? scene.speed,
    }),
  );
}

/** A scene reported again keeps its place, status and speed; a new one comes last, inactive. */
function added(scenes: readonly BridgeScene[], action: BridgeSceneAddedAction): readonly BridgeScene[] {
  if (!scenesById.has(scenes, action.id.id)) return Object.freeze([...scenes, new BridgeScene({ ...action, status: BridgeSceneStatus.inactive })]);
  return withScene(scenes, action.id, (known) =>
    known.copyWith({
      name: action.name,
      bridgeId: action.bridgeId,
      groupId: action.groupId,
      imageId: action.imageId,
      lightStates: action.lightStates,
      palette: action.palette,
      idV1: action.idV1 ?? known.idV1,
    }),
  );
}

function recalled(scenes: readonly BridgeScene[], action: RecallSceneAction): readonly BridgeScene[] {
  const status = action.params.action === SceneRecallType.static ? BridgeSceneStatus.active : BridgeSceneStatus.dynamicPalette;
  return mapChanged(scenes, (scene) => {
    if (!scene.id.equals(action.params.id)) return inactive(scene);
    return scene.status === status ? scene : scene.copyWith({ status });
  });
}

// Every kind the branches below test, the predicate's included.
const sceneKinds = [BridgeSceneDeletedAction, BridgeSceneUpdatedAction, BridgeSceneAddedAction, RecallSceneAction, ...sceneDeactivatingKinds, CleanBridgeStateAction];

function reduceScenes(scenes: readonly BridgeScene[], action: unknown): readonly BridgeScene[] {
  if (isActionOfKind(action, BridgeSceneDeletedAction)) {
    return scenesById.has(scenes, action.id.id) ? Object.freeze(scenes.filter((scene) => !scene.id.equals(action.id))) : scenes;
  }
  if (isActionOfKind(action, BridgeSceneUpdatedAction)) return updated(scenes, action);
  if (isActionOfKind(action, BridgeSceneAddedAction)) return added(scenes, action);
  if (isActionOfKind(action, RecallSceneAction)) return recalled(scenes, action);
  if (actionDeactivatesScene(action)) return mapChanged(scenes, inactive);
  if (isActionOfKind(action, CleanBridgeStateAction)) return withoutCleanedBridges(scenes, action);
  return scenes;
}

/** The bridge scenes of every bridge: kept in step with the bridges' reports, and which one the app last recalled. */
export const bridgeScenesReducer: Reducer<readonly BridgeScene[]> = reducerFor(sceneKinds, reduceScenes);
