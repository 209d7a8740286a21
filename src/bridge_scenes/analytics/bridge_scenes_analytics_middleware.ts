import { ActivateBridgeAction, BridgeStateFetchFinishedAction, type SetUserProperties } from '../../bridge_control';
import type { ActiveHome, BridgeId } from '../../common_state';
import { isActionOfKind } from '../../utils';
import type { BridgeScene } from '../bridge_scene';
import { userPictureSceneImageId } from '../../common_ui';

/** The actions `bridgeScenesAnalyticsMiddleware` acts on. */
export const bridgeScenesAnalyticsActionKinds = [ActivateBridgeAction, BridgeStateFetchFinishedAction];

/**
 * Keeps the scene counts of the active bridge among the analytics user properties, when a
 * bridge becomes active and when the active bridge's full state has arrived. Given the state
 * after the reducers handled the action.
 */
export function bridgeScenesAnalyticsMiddleware(
  action: object,
  activeHome: ActiveHome,
  scenes: readonly BridgeScene[],
  setUserProperties: SetUserProperties,
): void {
  let bridgeId: BridgeId | undefined;
  if (isActionOfKind(action, ActivateBridgeAction)) bridgeId = action.bridgeId;
  else if (isActionOfKind(action, BridgeStateFetchFinishedAction) && action.bridgeId.equals(activeHome.bridgeId)) bridgeId = action.bridgeId;
  if (bridgeId === undefined) return;
  const ofBridge = scenes.filter((scene) => scene.bridgeId.equals(bridgeId));
  logNumberOfScenesForBridge(ofBridge, setUserProperties);
  setUserProperties({ scenes_without_palette_on_active_bridge: String(ofBridge.filter((scene) => scene.palette.length === 0).length) });
}

function logNumberOfScenesForBridge(scenes: readonly BridgeScene[], setUserProperties: SetUserProperties): void {
  let userPicture = 0;
  let userGradient = 0;
  let preset = 0;
  for (const { imageId } of scenes) {
    if (imageId === undefined) userGradient += 1;
    else if (imageId.equals(userPictureSceneImageId)) userPicture += 1;
    else preset += 1;
  }
  setUserProperties({ user_picture_scenes_on_active_bridge: String(userPicture) });
  setUserProperties({ user_gradient_scenes_on_active_bridge: String(userGradient) });
  setUserProperties({ preset_scenes_on_active_bridge: String(preset) });
}
