import type { ThumbnailProps } from '../../ovx';
import { thumbnailForScene, type ScenesTranslation } from '../../preset_scenes';
import type { BleScene } from '../../scenes';
import type { LogException } from '../../common_state';
import { Exception } from '../../utils';

/** A scene's shown name: its own, else its preset's; a scene with neither fails. */
export function getSceneName(translation: ScenesTranslation, scene: BleScene): string {
  if (scene.name !== undefined) return scene.name;
  if (scene.imageId !== undefined) return translation.getNameForScene(scene.imageId.id);
  throw new Exception(`No name for Scene ${String(scene)}`);
}

/** The name shown for a scene: `getSceneName`, or for a scene with neither name nor preset the new-scene text, reported. */
export function shownSceneName(translation: ScenesTranslation, scene: BleScene, logException: LogException): string {
  try {
    return getSceneName(translation, scene);
  } catch (error) {
    logException(error);
    return translation.scenesNew;
  }
}

/**
 * A scene's tile: its preset's for a scene made from one; none for a scene of the user's own (its
 * picture file is not listed by the pictures' index, which knows only the bridge scenes' files).
 */
export function getThumbnail(scene: BleScene): ThumbnailProps | undefined {
  return scene.imageId === undefined ? undefined : thumbnailForScene(scene.imageId.id);
}
