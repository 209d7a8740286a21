import { convertToDefaultScene, type BridgeScene } from '../../../bridge_scenes';
import type { Device, Light, Room, Zone } from '../../../light_state';
import { DefaultSceneDefaultSceneType, DefaultSceneType } from '../../../preset_scenes';

/**
 * Whether a scene can be played as a dynamic palette: always for a preset picture scene of the
 * gallery; otherwise, with stored palettes in use, when at least two entries of its palette have a
 * colour (not a white) first.
 */
export function sceneSupportsDynamics(scene: BridgeScene, storeAndUseBridgeScenePalettes: boolean): boolean {
  const preset = convertToDefaultScene(scene);
  if (preset !== undefined && DefaultSceneDefaultSceneType.type(preset) === DefaultSceneType.gallery) return true;
  if (!storeAndUseBridgeScenePalettes) return false;
  return scene.palette.filter((state) => state.colors?.[0]?.isRgb === true).length >= 2;
}

/**
 * Whether some colour light of the group needs new firmware before it can play dynamic scenes: it
 * cannot play them yet and is a light of the maker's own (a first-party device lists it).
 */
export function lightNeedsFirmwareUpdateForDynamics(lights: readonly Light[], group: Room | Zone, devices: readonly Device[]): boolean {
  const firstPartyLights = new Set(devices.filter((device) => device.isFirstParty).flatMap((device) => device.lights.map((id) => id.id)));
  const inGroup = new Set(group.lights.map((id) => id.id));
  return lights.some((light) => light.capabilities.color && !light.dynamicCapabilities.scenes && inGroup.has(light.id.id) && firstPartyLights.has(light.id.id));
}
