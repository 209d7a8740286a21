import { Thumbnails, type ThumbnailProps } from '../ovx';
import { allPresetScenes } from './all_preset_scenes';
import type { DefaultScene } from './default_scene';
import { RecipeScene, type PictureScene } from './preset_scene';
import { scenePictureBlurHashes } from './scene_picture_blur_hashes';

const presetOf = (scene: DefaultScene) => allPresetScenes.find((preset) => preset.sceneId === scene)!;

/** The page's address of a packaged asset: the app serves its assets at its root. */
const assetAddress = (assetKey: string) => `/${assetKey}`;

/** The address of a preset's full picture. */
export function pictureForScene(scene: DefaultScene): string {
  return assetAddress(presetOf(scene).pictureUrl);
}

/** The blur hash of a preset's full picture, which the kit decodes at 32 by 32 as its placeholder; none when the table has no entry. */
export function placeholderForScene(scene: DefaultScene): string | undefined {
  return scenePictureBlurHashes.get(presetOf(scene).pictureUrl.replace('packages/preset_scenes/', 'lib/'));
}

/** The tile of a preset scene: the kit's own for a recipe, the picture's thumbnail over its blurred placeholder for a picture scene; none without a scene. */
export function thumbnailForScene(scene: DefaultScene | undefined): ThumbnailProps | undefined {
  const preset = scene === undefined ? undefined : allPresetScenes.find((candidate) => candidate.sceneId === scene);
  if (preset === undefined) return undefined;
  if (preset instanceof RecipeScene) return Thumbnails[preset.sceneId];
  return { image: assetAddress((preset as PictureScene).thumbnailUrl), placeholder: placeholderForScene(preset.sceneId) };
}
