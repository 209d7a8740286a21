import { describe, expect, it } from 'vitest';
import { Thumbnails } from '../ovx';
import { allPresetScenes } from './all_preset_scenes';
import { categoryForScene } from './category_for_scene';
import { DefaultScene } from './default_scene';
import { PictureScene, RecipeScene } from './preset_scene';
import { SceneCategory } from './scene_category';
import { thumbnailForScene } from './thumbnail_for_scene';

const pictureScenes = allPresetScenes.filter((scene) => scene instanceof PictureScene).map((scene) => scene.sceneId);

describe('allPresetScenes', () => {
  it('lists the seven recipes then the 49 picture scenes, in table order', () => {
    expect(allPresetScenes).toHaveLength(56);
    expect(allPresetScenes.slice(0, 7).every((scene) => scene instanceof RecipeScene)).toBe(true);
    expect(pictureScenes).toHaveLength(49);
    expect(allPresetScenes.map((scene) => scene.sceneId).slice(0, 11)).toEqual([
      'bright',
      'dimmed',
      'nightLight',
      'relax',
      'read',
      'concentrate',
      'energize',
      'springLake',
      'midsomerSun',
      'frostydawn',
      'autumnGold',
    ]);
    expect(allPresetScenes.at(-1)!.sceneId).toBe(DefaultScene.celebrationTime);
    expect(pictureScenes).toContain('forrestAdventure');
  });
});

describe('categoryForScene', () => {
  it.each<[SceneCategory, number, DefaultScene[]]>([
    [SceneCategory.defaults, 7, ['bright', 'nightLight', 'energize']],
    [SceneCategory.seasons, 6, ['springLake', 'frostydawn', 'midsomerSun', 'midwinter']],
    [SceneCategory.feelGood, 6, ['sundayMorning', 'springBlossom', 'mountainBreeze']],
    [SceneCategory.windDown, 8, ['goldenPond', 'lakePlacid', 'blueLagoon']],
    [SceneCategory.getTogether, 8, ['ibiza', 'tokyo', 'motown']],
    [SceneCategory.beInspired, 6, ['galaxy', 'bloodmoon', 'arcticAurora']],
    [SceneCategory.entertainment, 6, ['bluePlanet', 'tyrell', 'hal']],
    [SceneCategory.outdoor, 9, ['sunsetByTheSea', 'forrestAdventure', 'celebrationTime']],
    [SceneCategory.userCreated, 0, []],
  ])('%s holds %i presets, among them %j', (category, count, members) => {
    const scenes = Object.values(DefaultScene).filter((scene) => categoryForScene(scene) === category);
    expect(scenes).toHaveLength(count);
    expect(scenes).toEqual(expect.arrayContaining(members));
  });

  it('gives every preset a category', () => {
    expect(Object.values(DefaultScene).every((scene) => Object.values(SceneCategory).includes(categoryForScene(scene)))).toBe(true);
  });
});

describe('thumbnailForScene', () => {
  it('gives a recipe the kit tile of that recipe and no scene no tile', () => {
    expect(thumbnailForScene(DefaultScene.relax)).toBe(Thumbnails.relax);
    expect(thumbnailForScene(DefaultScene.nightLight)).toBe(Thumbnails.nightLight);
    expect(thumbnailForScene(undefined)).toBeUndefined();
  });

  it('gives every picture scene a gradient of its own', () => {
    const gradients = pictureScenes.map((scene) => thumbnailForScene(scene)!.colors!);
    expect(gradients.every((colors) => colors.length === 3 && colors.every((color) => color >>> 24 === 0xff))).toBe(true);
    expect(new Set(gradients.map((colors) => colors.join())).size).toBe(49);
  });
});
