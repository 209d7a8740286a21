import { extractColorPalette } from '../../color_library';
import { ControllableStatus, type LightsControllableStatus } from '../../common_ui';
import type { Light, SceneLightState } from '../../light_state';
import { DefaultSceneDefaultSceneType, DefaultSceneType } from '../../preset_scenes';
import { ValueSet, type RGB } from '../../utils';
import { splitLightState, type BleScene } from './ble_scene';

/** The RGB colour a state starts with, if it starts with one. */
export function firstRgbColor(state: SceneLightState): RGB | undefined {
  return state.colors?.[0]?.either(
    (rgb) => rgb,
    () => undefined,
  );
}

/**
 * Whether a Bluetooth scene can play as a dynamic palette. With "allow_dynamics_for_all_ble_scenes"
 * any scene whose colours reduce to at least two; without it only a scene of a picture preset.
 */
export function sceneSupportsDynamics(scene: BleScene, allowDynamicsForAllScenes: boolean): boolean {
  if (!allowDynamicsForAllScenes) return scene.imageId !== undefined && DefaultSceneDefaultSceneType.type(scene.imageId.id) === DefaultSceneType.gallery;
  const states = new ValueSet<SceneLightState>([...[...scene.lightStates.values()].flatMap(splitLightState), ...scene.unusedLightStates]);
  const colors = [...states].flatMap((state) => {
    const rgb = firstRgbColor(state);
    return rgb === undefined ? [] : [rgb];
  });
  return extractColorPalette(colors, { maximumNumberOfExtractedColors: 9 }).length >= 2;
}

/** Whether some light of the scene plays dynamic scenes and is connected now. */
export function lightsInSceneAreCapableOfPlayingDynamicScene(lights: readonly Light[], controllableStatus: LightsControllableStatus, scene: BleScene): boolean {
  return lights.some(
    (light) => scene.lightStates.has(light.id) && light.dynamicCapabilities.scenes && controllableStatus.status.get(light.id)?.controllableStatus === ControllableStatus.connected,
  );
}
