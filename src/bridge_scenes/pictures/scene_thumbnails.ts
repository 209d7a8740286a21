import type { SceneLightState } from '../../light_state';
import type { ThumbnailProps } from '../../ovx';
import { thumbnailForScene } from '../../preset_scenes';
import { representativeColors } from '../../ui_utils';
import { CT, OvraColor, type DocumentsDirectory } from '../../utils';
import type { BridgeScene } from '../bridge_scene';
import { convertToDefaultScene } from '../scene_image_ids';
import { UserPictures, type UserPictureScene } from '../user_pictures/user_pictures';
import { UserPictureAddresses } from './user_picture_addresses';

/** The white a light state without colours stands for: 2700 K. */
const warmWhite = OvraColor.ct(new CT(1_000_000 / 2700));

/**
 * The page's address of the picture the user chose for a scene, "UserPictures" / the scene id in
 * the documents directory: none when the file is missing or empty (checked on the pictures' index,
 * at once), or while its bytes are still being read (the index's addresses tell when they are).
 */
export function imageForUserPictureScene(id: UserPictureScene, documents: DocumentsDirectory): string | undefined {
  return UserPictureAddresses.forDocuments(documents)?.addressOf(id);
}

/**
 * Whether a scene's tile made earlier lacks the user's picture the scene has now: made while the
 * picture's bytes were still being read, or before its file was stored.
 */
export function thumbnailLacksUserPicture(thumbnail: ThumbnailProps, id: UserPictureScene, documents: DocumentsDirectory | undefined): boolean {
  return thumbnail.image === undefined && documents !== undefined && UserPictures.of(documents)?.hasPicture(id) === true;
}

/** A tile of at most three colours standing for the states' colours; a state without colours counts as 2700 K. */
export function thumbnailForLightStates(states: Iterable<SceneLightState>): ThumbnailProps {
  const colors = [...states].flatMap((state) => (state.colors === undefined || state.colors.length === 0 ? [warmWhite] : state.colors)).map((color) => color.uiColor);
  return { colors: representativeColors(colors, 3) };
}

/**
 * A bridge scene's tile: its preset's, else the user's picture, else its lights' colours. Without a
 * documents directory (a view tried alone) no user picture is looked for.
 */
export function createSceneThumb(scene: BridgeScene, documents: DocumentsDirectory | undefined): ThumbnailProps {
  const preset = thumbnailForScene(convertToDefaultScene(scene));
  if (preset !== undefined) return preset;
  const picture = documents === undefined ? undefined : imageForUserPictureScene(scene.id, documents);
  if (picture !== undefined) return { image: picture };
  return thumbnailForLightStates(scene.lightStates.values());
}
