import { imageForUserPictureScene } from '../../bridge_scenes';
import type { ThumbnailProps } from '../../ovx';
import { thumbnailForScene, type ScenesTranslation } from '../../preset_scenes';
import type { BleScene } from '../../scenes';
import type { LogException } from '../../common_state';
import { Exception, type DocumentsDirectory } from '../../utils';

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
 * A scene's tile: its preset's, else the picture the user chose for it ("UserPictures" / its id in
 * the documents directory) once its bytes are read; none without either, and the card shows the
 * scene's colours. Without a documents directory (a view tried alone) no picture is looked for.
 */
export function getThumbnail(scene: BleScene, documents: DocumentsDirectory | undefined): ThumbnailProps | undefined {
  const preset = scene.imageId === undefined ? undefined : thumbnailForScene(scene.imageId.id);
  if (preset !== undefined) return preset;
  const picture = documents === undefined ? undefined : imageForUserPictureScene(scene.id, documents);
  return picture === undefined ? undefined : { image: picture };
}
