import type { ThumbnailProps } from '../../ovx';
import { allPresetScenes, categoryForScene, PictureScene, SceneCategory, thumbnailForScene, type DefaultScene } from '../../preset_scenes';
import { randomIndex } from '../../utils';
import { SceneGalleryCardStyle } from './scene_gallery_card_style';

/** A whole number from 0 to `count` − 1, each equally likely. */
export type RandomIndex = (count: number) => number;

const hiddenUnlessAllowed: readonly SceneCategory[] = [SceneCategory.outdoor, SceneCategory.entertainment];

/** The picture scenes a card may preview, in table order; outdoor and entertainment pictures only when allowed. */
export function previewCandidates(showOutdoorAndEntertainmentScenes: boolean): DefaultScene[] {
  return allPresetScenes
    .filter((scene) => scene instanceof PictureScene)
    .map((scene) => scene.sceneId)
    .filter((scene) => showOutdoorAndEntertainmentScenes || !hiddenUnlessAllowed.includes(categoryForScene(scene)));
}

/** `count` candidates from `start` on, wrapping past the end of the list to its beginning. */
export function previewRun<T>(candidates: readonly T[], start: number, count: number): T[] {
  return Array.from({ length: count }, (_, i) => candidates[(start + i) % candidates.length]!);
}

/** How many pictures each style shows. */
export const previewCount = (style: SceneGalleryCardStyle): number => (style === SceneGalleryCardStyle.small ? 3 : 4);

/** The tiles a new card shows: a run of pictures from a random start. */
export function choosePreviewThumbnails(style: SceneGalleryCardStyle, showOutdoorAndEntertainmentScenes: boolean, drawIndex: RandomIndex = randomIndex): ThumbnailProps[] {
  const candidates = previewCandidates(showOutdoorAndEntertainmentScenes);
  return previewRun(candidates, drawIndex(candidates.length), previewCount(style)).map((scene) => thumbnailForScene(scene)!);
}
