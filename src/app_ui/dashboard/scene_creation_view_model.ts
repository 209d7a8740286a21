import type { Dispatcher } from '../../common_state';
import { BleSceneId, type Light } from '../../light_state';
import { SaveNewBleSceneAction, SceneType } from '../../scenes';
import { SceneCreationViewModel, sceneLightStatesFromCurrentLightStates, sceneNameMaxBytes } from '../../scenes_common';
import { newSceneSpeed } from './scene_edit_infos';

/**
 * Saving the Bluetooth lights as they are now (read when this is made) as a new scene of the
 * user's own, at the end of the lane; it is not played, the lights already show it.
 */
export function createSceneCreationViewModel(defaultDynamicSceneSpeed: number, dispatch: Dispatcher['call'], lights: readonly Light[], allowSettingDynamicSceneSpeed: boolean): SceneCreationViewModel {
  const lightStates = sceneLightStatesFromCurrentLightStates(lights);
  const speed = newSceneSpeed(defaultDynamicSceneSpeed, allowSettingDynamicSceneSpeed);
  return new SceneCreationViewModel({
    groupExists: true,
    maxNameLength: sceneNameMaxBytes,
    createSceneFromCurrentLightState: async (name) =>
      dispatch(new SaveNewBleSceneAction(new BleSceneId(crypto.randomUUID()), name, false, false, false, SceneType.userCreated, undefined, lightStates, undefined, undefined, speed)),
  });
}
