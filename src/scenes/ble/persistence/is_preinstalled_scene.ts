import { SceneLightState } from '../../../light_state';
import { SceneType, type BleScene } from '../ble_scene';
import { currentPresetLightStates } from './current_preset_scenes';
import type { PersistentBleScene } from './persistent_ble_scenes';

function matches(state: SceneLightState, preset: SceneLightState): boolean {
  if (state.brightness === undefined) return state.isOn === preset.isOn;
  if (state.colors !== undefined && state.colors.length > 0) return state.equals(preset);
  return state.equals(new SceneLightState(preset.brightness, preset.isOn, undefined));
}

/**
 * Whether an earlier version of the app installed this preset scene by itself: stored without an
 * image id, without a name of its own, and every state equal to one of the preset's.
 */
export function isPreinstalledScene({ scene, persistentScene }: { readonly scene: BleScene; readonly persistentScene: PersistentBleScene }): boolean {
  if (scene.type === SceneType.userCreated) return false;
  if (persistentScene.imageId !== undefined) return false;
  const preset = scene.imageId === undefined ? undefined : currentPresetLightStates().get(scene.imageId.id);
  if (preset === undefined) return false;
  if (scene.name !== undefined) return false;
  return [...scene.lightStates.values()].every((state) => preset.some((presetState) => matches(state, presetState)));
}
