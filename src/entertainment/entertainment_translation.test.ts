/*
 * Checks the entertainment text table: its show-keys mode, the completeness of the locale files,
 * the filling of placeholders and the error outside a localisation scope. Tests about real texts
 * load the files through the file bundle, while the placeholder test supplies its own small table
 * in memory.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { EntertainmentTranslation } from './entertainment_translation';

/**
 * Holds nothing but a German file, so tables built on it must be loaded with the `de` locale.
 */
const texts = (json: Record<string, string>) => memoryAssetBundle({ 'packages/entertainment/i18n/de.json': JSON.stringify(json) });

describe('EntertainmentTranslation', () => {
  it('in show-keys mode gives the keys, the methods the key with the argument', async () => {
    const table = new EntertainmentTranslation(fileAssetBundle());
    await table.load(new Locale('de'), { showKeys: true });
    expect(table.entertainmentEditTitle).toBe('entertainment.edit.title');
    expect(table.entertainmentLightSelectionTooManyLightsFailureMessage('10')).toBe('entertainment.lightSelection.tooManyLightsFailureMessage(10)');
  });

  it('every locale file holds a text for each of the 84 keys; German is translated', async () => {
    // American English is the reference the other files are measured against.
    const english = Object.keys(await readTexts('en_us'));
    expect(english).toHaveLength(84);
    for (const file of ['cs', 'da', 'de', 'en_gb', 'es', 'fi', 'fr', 'it', 'ja', 'ko', 'nb', 'nl', 'pl', 'pt_br', 'ru', 'sv', 'zh_hans', 'zh_hant']) {
      // Comparing the key arrays also fixes their order, so a new key has to go to the same place
      // in every file. The second argument names the file when the check fails.
      expect(Object.keys(await readTexts(file)), file).toEqual(english);
    }
    const german = new EntertainmentTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    expect(german.entertainmentOverviewTitle).toBe('Entertainment-Bereiche');
    expect(german.entertainmentLightSelectionTooManyLightsFailureMessage('10')).toBe('Ein Entertainment-Bereich fasst höchstens 10 Lampen.');
  });

  it('fills "$lightName$" everywhere; a missing key gives the key with the name', async () => {
    // The placeholder stands in the text twice, to catch a replacement that stops after the first
    // match. The subtitle key read further down is left out on purpose.
    const table = new EntertainmentTranslation(texts({ 'entertainment.orientationSetup.music.subtitle': '$lightName$ und $lightName$' }));
    await table.load(new Locale('de'), { showKeys: false });
    expect(table.entertainmentOrientationSetupMusicSubtitle('Stave')).toBe('Stave und Stave');
    expect(table.entertainmentOrientationSetupSubtitle('Stave')).toBe('entertainment.orientationSetup.subtitle(lightName ?? Stave,)');
  });

  it('fails with "No EntertainmentTranslation found" outside a localisation scope', () => {
    // The lookup runs inside a component because it depends on the scope being rendered; server
    // rendering passes the error on to the caller.
    const Reader = () => EntertainmentTranslation.of().entertainmentOverviewTitle;
    expect(() => renderToString(createElement(Reader))).toThrow('No EntertainmentTranslation found');
  });
});

/** The texts of one locale file, as it holds them. */
async function readTexts(file: string): Promise<Record<string, string>> {
  return JSON.parse(await fileAssetBundle().loadString(`packages/entertainment/i18n/${file}.json`)) as Record<string, string>;
}
