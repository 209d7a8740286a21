/*
 * Checks the built preset list against values written out by hand: order and counts, light states,
 * categories, and the addresses and blur hashes of the pictures. Expected light states are rebuilt
 * here from hex and mirek values with small local helpers, so a slip in decoding the table or in
 * ordering the colours shows up as a difference. One case reloads the modules, because the colour
 * model has to be chosen before the recipes are first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { SceneLightState } from '../light_state';
import { Thumbnails } from '../ovx';
import { CT, OvraColor, RGB, XY, XyToRgbConverter } from '../utils';
import { allPictureScenes, allPresetScenes, allRecipeScenes } from './all_preset_scenes';
import { categoryForScene } from './category_for_scene';
import { DefaultScene, DefaultSceneDefaultSceneType } from './default_scene';
import { decodeDefaultScenesJson, defaultScenesJson } from './default_scenes_json';
import { PictureScene, RecipeScene } from './preset_scene';
import { SceneCategory } from './scene_category';
import { scenePictureBlurHashes } from './scene_picture_blur_hashes';
import { pictureForScene, placeholderForScene, thumbnailForScene } from './thumbnail_for_scene';

/**
 * Picked out of the full list by class rather than read from `allPictureScenes`, so the count and
 * the names checked below hold for `allPresetScenes` itself.
 */
const pictureScenes = allPresetScenes.filter((scene) => scene instanceof PictureScene).map((scene) => scene.sceneId);

describe('allPresetScenes', () => {
  it('lists the seven recipes then the 49 picture scenes, in table order', () => {
    expect(allPresetScenes).toHaveLength(56);
    // With 56 entries in all and 49 of them picture scenes, seven recipes in front leave no room
    // for a recipe further down.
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
    // The id is spelled with a double "r"; it is compared as a plain string, so correcting the
    // spelling in `DefaultScene` breaks this line.
    expect(pictureScenes).toContain('forrestAdventure');
  });
});

const rgb = (hex: number, brightness: number) => new SceneLightState(brightness, true, [OvraColor.rgb(RGB.fromHex(hex))]);
const ct = (mirek: number, brightness: number) => new SceneLightState(brightness, true, [OvraColor.ct(new CT(mirek))]);
/**
 * The `!` hides a miss: the id of a recipe gives undefined here, and the test then fails on its
 * first property read.
 */
const pictureScene = (scene: DefaultScene) => allPictureScenes.find((preset) => preset.sceneId === scene)!;

describe('picture scenes from the preset table', () => {
  // The colours stand as they come out after the row's `order` is applied, not as `hex_1` to
  // `hex_5`. Speeds are the decimal values of the row's hex text: 160 is 0xA0, 179 is 0xB3 and 154
  // is 0x9A.
  it.each<[DefaultScene, number[], number, number, number]>([
    [DefaultScene.springLake, [0xdbffaf, 0xf0fec9, 0xe7ffbd, 0xedfed1, 0xfbffe0], 250, 0.95, 160],
    [DefaultScene.tokyo, [0x6106ff, 0xc006ff, 0x129afe, 0xfe036c, 0xffa10d], 455, 0.47, 160],
    [DefaultScene.motown, [0x3b3eff, 0x3a94ff, 0x4100ff, 0x2cfcff, 0x1fb6ff], 455, 0.53, 179],
    [DefaultScene.celebrationTime, [0xff677b, 0xff9452, 0xff4b79, 0xb851ff, 0xffe459], 455, 0.8, 154],
  ])('%s: the five colours in the row\'s order, then the white, all at one brightness, and its speed', (scene, colors, mirek, brightness, speed) => {
    const preset = pictureScene(scene);
    expect(preset.lightStates).toEqual([...colors.map((hex) => rgb(hex, brightness)), ct(mirek, brightness)]);
    expect(preset.speed).toBe(speed);
  });

  it('keeps every row within its ranges, and finds the rows spelled "frostyDawn" and "bloodMoon"', () => {
    expect(defaultScenesJson().size).toBe(49);
    // The map is keyed by the lower-cased name while the row keeps its own spelling. `rowOf`
    // lower-cases the scene id as well, which is how the id "frostydawn" meets the row
    // "frostyDawn".
    expect(defaultScenesJson().get('frostydawn')!.sceneName).toBe('frostyDawn');
    // Six states mean that the row was found and that no two of its states were equal, since equal
    // ones are dropped when the scene is built.
    expect(pictureScene(DefaultScene.bloodmoon).lightStates).toHaveLength(6);
    for (const preset of allPictureScenes) {
      const white = preset.lightStates.at(-1)!;
      expect(white.color!.isCt).toBe(true);
      // A colour in the last place would take the first branch and give NaN, which fails both
      // comparisons, so only a white within 154 to 455 passes.
      expect(white.color!.either(() => Number.NaN, (white) => white.mired)).toSatisfy((mirek: number) => mirek >= 154 && mirek <= 455);
      expect(white.brightness).toSatisfy((brightness: number) => brightness >= 0.2 && brightness <= 0.99);
      expect(preset.speed).toSatisfy((speed: number) => speed >= 0x83 && speed <= 0xb3);
    }
  });

  it('asks for colour lights in all but five, and names each picture and thumbnail', () => {
    // Compared as an ordered list, so these five must also keep their order in the preset list.
    expect(allPictureScenes.filter((preset) => !preset.requiresColorLights).map((preset) => preset.sceneId)).toEqual([
      'springLake',
      'midsomerSun',
      'autumnGold',
      'winterMountain',
      'mountainBreeze',
    ]);
    expect(allPictureScenes.every((preset) => preset.requiresWhiteAmbianceLights)).toBe(true);
    expect(pictureScene(DefaultScene.tokyo).pictureUrl).toBe('packages/preset_scenes/assets/scenes/pictures_tokyo.webp');
    expect(pictureScene(DefaultScene.tokyo).thumbnailUrl).toBe('packages/preset_scenes/assets/scenes/pictures_tokyo-thumbnail.webp');
  });

  // Each faulty table breaks a single rule: the second repeats 1 and lacks 5 in its order, the
  // third drops "0x" from its first colour only. The messages are matched as substrings of the
  // error's text.
  it.each([
    ['no list', '{}', 'The preset table must be a list'],
    ['an order that is no permutation', '[{"sceneName": "x", "hex_1": "0x000000", "hex_2": "0x000000", "hex_3": "0x000000", "hex_4": "0x000000", "hex_5": "0x000000", "order": [1, 1, 2, 3, 4], "ct": 200, "bri": 0.5, "default_speed": "0xA0"}]', '"x" has no fitting "order"'],
    ['a colour without its prefix', '[{"sceneName": "x", "hex_1": "000000", "hex_2": "0x000000", "hex_3": "0x000000", "hex_4": "0x000000", "hex_5": "0x000000", "order": [1, 2, 3, 4, 5], "ct": 200, "bri": 0.5, "default_speed": "0xA0"}]', '"x" has no fitting "hex_1"'],
  ])('refuses a table with %s', (_case, text, message) => {
    expect(() => decodeDefaultScenesJson(text)).toThrow(message);
  });
});

describe('recipes', () => {
  it('holds one state each, the night light its colour and a CT 500 fallback', () => {
    const nightLight = new XY(0.561, 0.4042);
    // The first two whites are 2700 K turned into mirek without rounding, about 370.37, so a
    // rounded 370 in the recipes would not match. The night light is on with brightness 0, and its
    // fallback white follows as a second state.
    expect(allRecipeScenes.map((recipe) => [recipe.sceneId, recipe.lightStates, recipe.requiresWhiteAmbianceLights])).toEqual([
      ['bright', [ct(1_000_000 / 2700, 1)], false],
      ['dimmed', [ct(1_000_000 / 2700, 0.3)], false],
      ['nightLight', [new SceneLightState(0, true, [OvraColor.rgb(XyToRgbConverter.convert(nightLight))]), ct(500, 0)], false],
      ['relax', [ct(447, 0.5625)], true],
      ['read', [ct(346, 1)], true],
      ['concentrate', [ct(233, 1)], true],
      ['energize', [ct(156, 1)], true],
    ]);
    // The picture is named "energise" while the scene id is "energize", so a recipe's address
    // can't be derived from its id.
    expect(allRecipeScenes.at(-1)!.pictureUrl).toBe('packages/preset_scenes/assets/scenes/recipes_energise.webp');
    expect([DefaultSceneDefaultSceneType.type(DefaultScene.read), DefaultSceneDefaultSceneType.type(DefaultScene.hal)]).toEqual(['recipe', 'gallery']);
  });

  it("builds the night light's colour with the colour model chosen before the recipes are first read", async () => {
    // The recipes may already have been read by the tests above, so the module registry is emptied
    // to get a copy whose recipes are still unread.
    vi.resetModules();
    const fresh = await import('./all_preset_scenes');
    // Imported after the reset as well, so that the model set below belongs to the same copy of
    // the utilities that the fresh recipes use; the static imports at the top still point at the
    // earlier copy.
    const colors = await import('../utils');
    // Set after the import but before the first read of the recipes; a colour already built during
    // the import would miss this choice.
    colors.setActiveColorConverterModel(colors.ColorConverterModels.warpGamutC);
    try {
      const nightLight = fresh.allRecipeScenes.find((recipe) => recipe.sceneId === DefaultScene.nightLight)!;
      expect(nightLight.lightStates[0]!.color).toEqual(colors.OvraColor.rgb(colors.XyToRgbConverter.convert(new colors.XY(0.561, 0.4042))));
      colors.setActiveColorConverterModel(colors.ColorConverterModels.warp7);
      // After the switch the same point converts to another colour, while the recipe keeps the one
      // it was built with. This also shows that the two models differ here, so the match above
      // means something.
      expect(nightLight.lightStates[0]!.color).not.toEqual(colors.OvraColor.rgb(colors.XyToRgbConverter.convert(new colors.XY(0.561, 0.4042))));
    } finally {
      // Put back in `finally`, so a failed expectation can't leave the other model active in this
      // copy.
      colors.setActiveColorConverterModel(colors.ColorConverterModels.warp7);
    }
  });

  it('collapses equal states into one', () => {
    // The two states are separate objects with equal values. The second finds its first equal at
    // index 0 rather than at its own index 1, so it is filtered out.
    expect(new RecipeScene(DefaultScene.relax, ct(447, 0.5), 'x.webp', true, { fallbackLightState: ct(447, 0.5) }).lightStates).toEqual([ct(447, 0.5)]);
  });
});

describe('categoryForScene', () => {
  // The counts add up to 56, the number of presets. The names are samples, matched in any order,
  // so moving an unnamed preset shows only through the counts.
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
    // A scene left without a category would give undefined, which is not among the category
    // values.
    expect(Object.values(DefaultScene).every((scene) => Object.values(SceneCategory).includes(categoryForScene(scene)))).toBe(true);
  });
});

describe('thumbnailForScene', () => {
  it('gives a recipe the kit tile of that recipe and no scene no tile', () => {
    expect(thumbnailForScene(DefaultScene.relax)).toBe(Thumbnails.relax);
    expect(thumbnailForScene(DefaultScene.nightLight)).toBe(Thumbnails.nightLight);
    expect(thumbnailForScene(undefined)).toBeUndefined();
  });

  it('gives a picture scene its thumbnail over the blur hash of its full picture', () => {
    // One picture goes by two prefixes: the served address starts with "/packages/preset_scenes/",
    // while the hash table's keys start with "lib/". The placeholder is looked up by the full
    // picture, not by the thumbnail shown over it.
    expect(thumbnailForScene(DefaultScene.tokyo)).toEqual({
      image: '/packages/preset_scenes/assets/scenes/pictures_tokyo-thumbnail.webp',
      placeholder: scenePictureBlurHashes.get('lib/assets/scenes/pictures_tokyo.webp'),
    });
    expect(pictureForScene(DefaultScene.relax)).toBe('/packages/preset_scenes/assets/scenes/recipes_relax.webp');
  });

  it('has a blur hash for every picture and thumbnail, 105 of them, and a placeholder for every preset', () => {
    // Seven recipe pictures and two for each of the 49 picture scenes make the 105 keys.
    const keys = [...allRecipeScenes.map((scene) => scene.pictureUrl), ...allPictureScenes.flatMap((scene) => [scene.pictureUrl, scene.thumbnailUrl])].map((key) =>
      key.replace('packages/preset_scenes/', 'lib/'),
    );
    // Both sides are sorted because only the set of keys matters; a missing, surplus or misspelled
    // key fails alike.
    expect([...scenePictureBlurHashes.keys()].sort()).toEqual(keys.sort());
    expect(Object.values(DefaultScene).every((scene) => placeholderForScene(scene)?.length === 28)).toBe(true);
  });
});
