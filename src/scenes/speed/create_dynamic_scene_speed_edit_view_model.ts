import { AsDefaultScene, RecallSceneAction, RecallSceneActionParams, SceneRecallType, type BridgeScene, type BridgeSceneId } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { UpdateDynamicSpeedAction, type Light, type Room, type Zone } from '../../light_state';
import { DynamicSceneSpeedEditViewModel, scaleDynamicsSpeedToUI, unscaleDynamicsSpeedFromUI } from '../../scenes_common';
import { logger } from '../../utils';

export interface DynamicSceneSpeedEditViewModelInputs {
  readonly sceneId: BridgeSceneId;
  readonly scenes: readonly BridgeScene[];
  readonly dispatcher: Dispatcher;
  readonly lights: readonly Light[];
  /** The toggles' speed bytes at the slider's ends. */
  readonly maximumSpeed: number;
  readonly minimumSpeed: number;
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/**
 * The speed sheet of a bridge scene: the mean dynamic speed of its group's lights that play dynamic
 * scenes, and the callbacks that set it (and first play the scene, for a preview).
 */
export function createDynamicSceneSpeedEditViewModel(inputs: DynamicSceneSpeedEditViewModelInputs): DynamicSceneSpeedEditViewModel {
  const { dispatcher, maximumSpeed, minimumSpeed } = inputs;
  const scene = inputs.scenes.find((candidate) => candidate.id.equals(inputs.sceneId));
  const groupLightIds =
    scene?.groupId.either(
      (roomId) => inputs.rooms.find((room) => room.id.equals(roomId))?.lights,
      (zoneId) => inputs.zones.find((zone) => zone.id.equals(zoneId))?.lights,
    ) ?? [];
  const dynamicLights = groupLightIds.flatMap((id) => {
    const light = inputs.lights.find((candidate) => candidate.id.equals(id));
    return light !== undefined && light.dynamicCapabilities.scenes ? [light] : [];
  });
  const speeds = dynamicLights.flatMap((light) => (light.dynamicLightState.speed === undefined ? [] : [light.dynamicLightState.speed]));
  const average = speeds.length === 0 ? 0 : speeds.reduce((sum, speed) => sum + speed, 0) / speeds.length;
  const lightIds = dynamicLights.map((light) => light.id);
  const updateSpeed = (position: number) => dispatcher.call(new UpdateDynamicSpeedAction(lightIds, unscaleDynamicsSpeedFromUI(position, maximumSpeed, minimumSpeed)));
  const preview = (position: number) => {
    // Not waited for: the speed follows at once, and a failed recall is only logged.
    dispatcher.async(new RecallSceneAction(new RecallSceneActionParams(inputs.sceneId, SceneRecallType.dynamic))).catch((error: unknown) => logger.error('Playing the scene for its speed failed', error));
    updateSpeed(position);
  };
  return new DynamicSceneSpeedEditViewModel(scaleDynamicsSpeedToUI(average, maximumSpeed, minimumSpeed), updateSpeed, preview, AsDefaultScene.asDefaultScene(scene?.imageId));
}
