/*
 * Loads the scenes' string table from the packaged files and from small in-memory ones, and checks
 * which key each preset and category asks for and what comes back when a text is missing or
 * malformed.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { DefaultScene } from './default_scene';
import { SceneCategory } from './scene_category';
import { ScenesTranslation } from './scenes_translation';

/**
 * Gathers 56 presets, nine categories and the new-scene text, the 66 entries counted below.
 */
const allNames = (table: ScenesTranslation) => [
  ...Object.values(DefaultScene).map((scene) => table.getNameForScene(scene)),
  ...Object.values(SceneCategory).map((category) => table.getNameForCategory(category)),
  table.scenesNew,
];

describe('ScenesTranslation', () => {
  it('gives the keys in show-keys mode, the three odd ones among them', async () => {
    const table = new ScenesTranslation(fileAssetBundle());
    await table.load(new Locale('de'), { showKeys: true });
    // "picutres" is how two of the keys are really spelled, and the scene "forrestAdventure" asks
    // for "forestAdventure"; a key put right only in the code would no longer find its text.
    expect([DefaultScene.poolParty, DefaultScene.forrestAdventure, DefaultScene.celebrationTime, DefaultScene.nightLight, DefaultScene.springLake].map((scene) => table.getNameForScene(scene))).toEqual([
      'scenes.picutres.poolParty',
      'scenes.pictures.forestAdventure',
      'scenes.picutres.celebrationTime',
      'scenes.recipe.nightLight',
      'scenes.pictures.springLake',
    ]);
    expect(table.getNameForCategory(SceneCategory.feelGood)).toBe('scenes.categories.feelGood');
    // Key mode returns the keys themselves, so 66 distinct values mean that no two names share a
    // key.
    expect(new Set(allNames(table)).size).toBe(66);
  });

  it('reads "packages/preset_scenes/i18n": a text for each of the 66 keys in en_us and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const table = new ScenesTranslation(fileAssetBundle());
      await table.load(locale, { showKeys: false });
      // A missing text comes back as its key, which starts with "scenes.", so this filter lists
      // the untranslated names as well as the empty ones.
      expect(allNames(table).filter((text) => text.startsWith('scenes.') || text === '')).toEqual([]);
    }
    const german = new ScenesTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    expect([german.getNameForScene(DefaultScene.relax), german.scenesNew]).toEqual(['Entspannen', 'Neue Szene']);
  });

  it('gives the key of a name the file lacks, and the names it has', async () => {
    const table = new ScenesTranslation(memoryAssetBundle({ 'packages/preset_scenes/i18n/de.json': '{"scenes.pictures.tokyo": "Tokio"}' }));
    await table.load(new Locale('de'), { showKeys: false });
    // The file has no entry for "hal", so its key stands in and the load still succeeds.
    expect([table.getNameForScene(DefaultScene.tokyo), table.getNameForScene(DefaultScene.hal)]).toEqual(['Tokio', 'scenes.pictures.hal']);
  });

  it('fails a load of a file that is not an object of texts', async () => {
    const table = new ScenesTranslation(memoryAssetBundle({ 'packages/preset_scenes/i18n/de.json': '{"scenes.new": 5}' }));
    await expect(table.load(new Locale('de'), { showKeys: false })).rejects.toThrow();
  });
});
