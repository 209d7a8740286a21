import type { SceneLightState } from '../../light_state';
import { isSimilar } from '../../utils';
import type { BridgeScene } from '../bridge_scene';
import { galleryScenesDefaultBridgePalettes } from './gallery_scenes_default_bridge_palettes';
import { convertToDefaultScene } from '../scene_image_ids';

/**
 * Whether a scene's stored palette is to be rebuilt after a recall: with migration on, when it
 * has none, or when it is still the default palette its gallery scene was created with.
 */
export function shouldMigrateBridgeScenePalette(scene: BridgeScene, enabled: boolean): boolean {
  if (!enabled) return false;
  if (scene.palette.length === 0) return true;
  const defaultScene = convertToDefaultScene(scene);
  const defaultPalette = defaultScene === undefined ? undefined : galleryScenesDefaultBridgePalettes().get(defaultScene);
  if (defaultPalette === undefined) return false;
  return isSimilarPalettes(
    scene.palette.filter((entry) => entry.colors !== undefined && entry.colors.length > 0),
    defaultPalette,
  );
}

/** Same length, and every entry of each has a similar one in the other, in any order. */
function isSimilarPalettes(a: readonly SceneLightState[], b: readonly SceneLightState[]): boolean {
  if (a.length !== b.length) return false;
  const covers = (from: readonly SceneLightState[], to: readonly SceneLightState[]) => from.every((x) => to.some((y) => isSimilarSceneLightStates(x, y)));
  return covers(a, b) && covers(b, a);
}

// The on flag is not compared.
function isSimilarSceneLightStates(x: SceneLightState, y: SceneLightState): boolean {
  return (
    isSimilar(x.brightness, y.brightness, (p, q) => Math.abs(p - q) < 0.05) &&
    isSimilar(x.color, y.color, (p, q) => p.isSimilar(q))
  );
}
