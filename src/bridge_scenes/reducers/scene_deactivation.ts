import { UpdateBridgeLightStateAction } from '../../bridge_light_control';
import { UpdateLightStateAction, UpdateRoomStateAction, UpdateZoneStateAction } from '../../light_state';
import { isActionOfKind, type ActionClass } from '../../utils';
import { RecallSceneAction } from '../bridge_scene_actions';
import { ActivateSmartSceneAction } from '../smart_scene_actions';

// Which actions end what a scene did to its lights: switching or colouring lights, rooms, zones or a
// whole bridge (a change of brightness alone keeps the scene), and recalling the other kind of scene.
// The predicates test exactly the kinds of their lists, which the reducers using them declare.

const lightChangeKinds = [UpdateLightStateAction, UpdateZoneStateAction, UpdateRoomStateAction, UpdateBridgeLightStateAction];

/** The kinds of action that may make every bridge scene inactive (as `actionDeactivatesScene` tells). */
export const sceneDeactivatingKinds: readonly ActionClass<unknown>[] = [...lightChangeKinds, ActivateSmartSceneAction];

/** The kinds of action that may make every active smart scene inactive (as `actionDeactivatesSmartScene` tells). */
export const smartSceneDeactivatingKinds: readonly ActionClass<unknown>[] = [...lightChangeKinds, RecallSceneAction];

/** True when `action` is of `kind` and ends scenes as such: an update of lights only when it switches or colours one. */
function endsScenesAs(action: unknown, kind: ActionClass<unknown>): boolean {
  if (kind !== UpdateLightStateAction) return isActionOfKind(action, kind);
  return (
    isActionOfKind(action, UpdateLightStateAction) &&
    [...action.lightStates.values()].some((state) => state.isOn !== undefined || (state.colors !== undefined && state.colors.length > 0))
  );
}

/** True when `action` makes every bridge scene inactive, whatever its bridge or group. */
export function actionDeactivatesScene(action: unknown): boolean {
  return sceneDeactivatingKinds.some((kind) => endsScenesAs(action, kind));
}

/** True when `action` makes every active smart scene inactive. */
export function actionDeactivatesSmartScene(action: unknown): boolean {
  return smartSceneDeactivatingKinds.some((kind) => endsScenesAs(action, kind));
}
