import { UpdateBridgeLightStateAction } from '../../bridge_light_control';
import { UpdateLightStateAction, UpdateRoomStateAction, UpdateZoneStateAction } from '../../light_state';
import { isActionOfKind } from '../../utils';
import { RecallSceneAction } from '../bridge_scene_actions';
import { ActivateSmartSceneAction } from '../smart_scene_actions';

// Which actions end what a scene did to its lights: switching or colouring lights, rooms, zones or a
// whole bridge (a change of brightness alone keeps the scene), and recalling the other kind of scene.

function actionChangesLights(action: unknown): boolean {
  if (isActionOfKind(action, UpdateLightStateAction)) {
    return [...action.lightStates.values()].some((state) => state.isOn !== undefined || (state.colors !== undefined && state.colors.length > 0));
  }
  return isActionOfKind(action, UpdateZoneStateAction) || isActionOfKind(action, UpdateRoomStateAction) || isActionOfKind(action, UpdateBridgeLightStateAction);
}

/** True when `action` makes every bridge scene inactive, whatever its bridge or group. */
export function actionDeactivatesScene(action: unknown): boolean {
  return actionChangesLights(action) || isActionOfKind(action, ActivateSmartSceneAction);
}

/** True when `action` makes every active smart scene inactive. */
export function actionDeactivatesSmartScene(action: unknown): boolean {
  return actionChangesLights(action) || isActionOfKind(action, RecallSceneAction);
}
