/*
 * Checks how a gallery card comes by its preview pictures: scenes are filtered by category, a run
 * is cut from that list at a drawn index, and the run is turned into thumbnails. The expected
 * counts and scenes follow the preset table, so a change to that table has to be carried over
 * here.
 */
import { describe, expect, it } from 'vitest';
import { categoryForScene, DefaultScene, SceneCategory, thumbnailForScene } from '../../preset_scenes';
import { choosePreviewThumbnails, previewCandidates, previewRun } from './preview_thumbnails';
import { SceneGalleryCardStyle } from './scene_gallery_card_style';

describe('previewCandidates', () => {
  it.each<[string, boolean, number]>([
    ['hides outdoor and entertainment pictures unless allowed', false, 34],
    ['offers every picture scene when allowed', true, 49],
  ])('%s', (_case, allowed, count) => {
    const candidates = previewCandidates(allowed);
    expect(candidates).toHaveLength(count);
    expect(candidates.some((scene) => categoryForScene(scene) === SceneCategory.defaults)).toBe(false);
    const hidden: SceneCategory[] = [SceneCategory.outdoor, SceneCategory.entertainment];
    // With the toggle off no hidden scene may remain, and with it on at least one must appear, so
    // the result equals `allowed` in both rows.
    expect(candidates.some((scene) => hidden.includes(categoryForScene(scene)))).toBe(allowed);
  });

  it('keeps the table order', () => {
    expect(previewCandidates(false).slice(0, 3)).toEqual([DefaultScene.springLake, DefaultScene.midsomerSun, DefaultScene.frostydawn]);
    expect(previewCandidates(false).at(-1)).toBe(DefaultScene.arcticAurora);
    expect(previewCandidates(true).at(-1)).toBe(DefaultScene.celebrationTime);
  });
});

describe('previewRun', () => {
  it.each<[string, number, number, string[]]>([
    ['from the start', 0, 3, ['a', 'b', 'c']],
    ['wrapping from the last candidate', 4, 3, ['e', 'a', 'b']],
    ['four wrapping from the next to last', 3, 4, ['d', 'e', 'a', 'b']],
  ])('%s', (_case, start, count, expected) => {
    // Start 4 and count 3 give the indices 4, 5 % 5 = 0 and 6 % 5 = 1, hence e, a, b.
    expect(previewRun(['a', 'b', 'c', 'd', 'e'], start, count)).toEqual(expected);
  });
});

describe('choosePreviewThumbnails', () => {
  it.each<[SceneGalleryCardStyle, DefaultScene[]]>([
    [SceneGalleryCardStyle.small, [DefaultScene.arcticAurora, DefaultScene.springLake, DefaultScene.midsomerSun]],
    [SceneGalleryCardStyle.large, [DefaultScene.arcticAurora, DefaultScene.springLake, DefaultScene.midsomerSun, DefaultScene.frostydawn]],
  ])('a %s card shows the run from the drawn start, as the scenes’ own tiles', (style, scenes) => {
    const asked: number[] = [];
    // Replaces the random draw: it notes the count it is given and returns the last index, 33 of
    // 34, so the run wraps after its first picture. The noted counts show that the draw happens
    // once, over the filtered list.
    const last = (count: number) => (asked.push(count), count - 1);
    expect(choosePreviewThumbnails(style, false, last)).toEqual(scenes.map((scene) => thumbnailForScene(scene)));
    expect(asked).toEqual([34]);
  });
});
