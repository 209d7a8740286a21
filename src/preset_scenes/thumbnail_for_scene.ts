import { Thumbnails, type ThumbnailProps } from '../ovx';
import { isRecipeScene, type DefaultScene } from './default_scene';
import { pictureSceneSwatches } from './picture_scene_swatches';

/** The tile of a preset scene: the kit's own for a recipe, the scene's colour gradient for a picture scene; none without a scene. */
export function thumbnailForScene(scene: DefaultScene | undefined): ThumbnailProps | undefined {
  if (scene === undefined) return undefined;
  if (isRecipeScene(scene)) return Thumbnails[scene];
  return { colors: pictureSceneSwatches[scene] };
}
