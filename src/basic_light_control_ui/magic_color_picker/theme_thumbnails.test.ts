/*
 * Checks the tile of each theme, drawn from two colours or borrowed from a preset scene, and that
 * an unknown name throws.
 */
import { describe, expect, it } from 'vitest';
import { DefaultScene, thumbnailForScene } from '../../preset_scenes';
import { themeNames } from './picker_themes';
import { themeThumbnail } from './theme_thumbnails';

describe('theme thumbnails', () => {
  it.each<[string, object]>([
    ['Happy', { colors: [0xffffff22, 0xffff22dd] }],
    ['Cozy', { colors: [0xffff2222, 0xffccbb00] }],
    ['Natural', { colors: [0xffaaff00, 0xff22bb22] }],
    ['Calm', thumbnailForScene(DefaultScene.blueLagoon)!],
    ['Color relax', thumbnailForScene(DefaultScene.springBlossom)!],
    ['Imaginative', thumbnailForScene(DefaultScene.arcticAurora)!],
  ])('"%s" is a large tile of its own', (name, look) => {
    // `toEqual` compares the whole object, so a property beyond the look and the size would fail.
    expect(themeThumbnail(name)).toEqual({ ...look, size: 'large' });
  });

  it('has a tile for every theme and none for another name', () => {
    // A theme without a tile would throw here before the sizes are compared.
    expect(themeNames.map((name) => themeThumbnail(name).size)).toEqual(themeNames.map(() => 'large'));
    expect(() => themeThumbnail('Sad')).toThrow(RangeError);
  });
});
