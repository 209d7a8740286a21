/*
 * Checks the scene-editing texts against their asset files and the getters against their keys. The
 * getters are read from the class prototype, so a new one is covered without being listed here,
 * and only the expected count needs changing.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { ScenesCommonTranslation } from './scenes_common_translation';

/** Every getter with its key: a getter is its key in lower camel case without the dots. */
const getters = Object.keys(Object.getOwnPropertyDescriptors(ScenesCommonTranslation.prototype)).filter((name) => name !== 'constructor') as (keyof ScenesCommonTranslation)[];
/**
 * Keeps the order of `getters`, so the index of a text leads back to its getter.
 */
const read = (table: ScenesCommonTranslation) => getters.map((getter) => table[getter] as string);

describe('ScenesCommonTranslation', () => {
  it('has the 43 getters of the scene-editing screens, each named after its key', async () => {
    const table = new ScenesCommonTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
    expect(getters).toHaveLength(43);
    // Drops each dot and capitalises the letter after it: 'sceneEdit.title' becomes
    // 'sceneEditTitle'. Comparing by position also catches a getter that returns another getter's
    // key.
    expect(read(table).map((key) => key.replace(/\.(\w)/g, (_, letter: string) => letter.toUpperCase()))).toEqual(getters);
    expect(table.sceneEditTitle).toBe('sceneEdit.title');
  });

  it('reads "packages/scenes_common/i18n": a text for every key in en_us and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const table = new ScenesCommonTranslation(fileAssetBundle());
      await table.load(locale, { showKeys: false });
      // A text counts as missing when it is empty or equals what a table that was never loaded
      // returns. The filter keeps those texts, so a failure prints them.
      expect(read(table).filter((text, index) => text === '' || text === new ScenesCommonTranslation()[getters[index]!])).toEqual([]);
    }
    const german = new ScenesCommonTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    expect(german.dynamicSceneSpeedEditTitle).toBe('Geschwindigkeit');
  });

  it('gives the key of a text the file lacks', async () => {
    const table = new ScenesCommonTranslation(memoryAssetBundle({ 'packages/scenes_common/i18n/de.json': '{"sceneCreate.title": "Neue Szene"}' }));
    await table.load(new Locale('de'), { showKeys: false });
    expect([table.sceneCreateTitle, table.sceneEditTitle]).toEqual(['Neue Szene', 'sceneEdit.title']);
  });

});
