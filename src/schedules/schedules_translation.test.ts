/*
 * Checks how schedule texts are looked up and that the locale files agree on their keys. A table
 * has to be loaded for a locale before its texts are read. The real files serve for the checks on
 * shipped texts, while an in-memory bundle supplies a small file made for the fallback case.
 */
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { SchedulesTranslation } from './schedules_translation';

/**
 * Reads the file next to this module directly, without the translation class, so the key check
 * covers the file as it stands.
 */
const readTexts = async (locale: string) => JSON.parse(await readFile(new URL(`./i18n/${locale}.json`, import.meta.url), 'utf8')) as Record<string, string>;

describe('SchedulesTranslation', () => {
  it('in show-keys mode gives the keys, and the key with the argument in parentheses', async () => {
    const table = new SchedulesTranslation(fileAssetBundle());
    await table.load(new Locale('de'), { showKeys: true });
    expect(table.schedulesSave).toBe('schedules.save');
    expect(table.schedulesCreationFlowNotEnoughSpaceOnLight('Desk')).toBe('schedules.creationFlow.notEnoughSpaceOnLight(Desk)');
  });

  it('every locale file holds a text for each of the 88 keys; German is translated', async () => {
    const english = Object.keys(await readTexts('en_us'));
    // Adding or removing a text means changing this number too.
    expect(english).toHaveLength(88);
    for (const file of ['cs', 'da', 'de', 'en_gb', 'es', 'fi', 'fr', 'it', 'ja', 'ko', 'nb', 'nl', 'pl', 'pt_br', 'ru', 'sv', 'zh_hans', 'zh_hant']) {
      // The arrays are compared in order, so the keys must also follow the sequence of `en_us`.
      // The file name is passed as the message, to show which locale failed.
      expect(Object.keys(await readTexts(file)), file).toEqual(english);
    }
    const german = new SchedulesTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    expect(german.schedulesDashboardLightSubtitleWakeUp('07:00')).toBe('Aufwachen um 07:00');
  });

  it('fills "%s" everywhere; a key missing from the file reads as the key', async () => {
    // The one text has two placeholders, so a single argument must land in both, and
    // `schedules.save` is left out on purpose.
    const table = new SchedulesTranslation(memoryAssetBundle({ 'packages/schedules/i18n/de.json': JSON.stringify({ 'schedules.card.subtitle.startedAt': '%s bis %s' }) }));
    await table.load(new Locale('de'), { showKeys: false });
    expect(table.schedulesCardSubtitleStartedAt('7')).toBe('7 bis 7');
    expect(table.schedulesSave).toBe('schedules.save');
  });
});
