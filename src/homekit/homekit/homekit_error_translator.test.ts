/*
 * Checks how framework errors become the app's own texts and how the string table behind them
 * loads. The translator cases run against the real English table read through the file-backed
 * bundle, so a changed wording in that table fails them too. The table cases switch between key
 * display, an in-memory table and the shipped languages. A table has to finish loading before a
 * translator is built on it, since the translator's constructor reads most of its texts at once.
 */
import { describe, expect, it } from 'vitest';
import { HomeKitError, HomeKitErrorMetaData, type HomeKitErrorDomain, type HomeKitMethodType } from '../../homekit_plugin';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../../ui_utils/test_support/string_table_texts';
import { HomeKitUiTranslation } from '../homekit_ui_translation';
import { HomeKitErrorTranslator } from './homekit_error_translator';

const enUs = new Locale('en', { countryCode: 'US' });
const invalidName = 'homekit.error.nameContainsInvalidCharacters.description';

async function englishTable(): Promise<HomeKitUiTranslation> {
  const table = new HomeKitUiTranslation(fileAssetBundle());
  await table.load(enUs, { showKeys: false });
  return table;
}

/**
 * Without a method the error carries no metadata at all, and `args` is then ignored. The fixed
 * localized text "the framework says" marks an error that came through untranslated.
 */
const error = (domain: HomeKitErrorDomain, code: number, method?: HomeKitMethodType, args: ReadonlyMap<string, unknown> = new Map()) =>
  new HomeKitError(domain, code, `debug ${code}`, 'the framework says', method === undefined ? undefined : new HomeKitErrorMetaData(method, args as never));

describe('HomeKitErrorTranslator', () => {
  // Codes in the fixed table need no metadata, so 32 translates bare, while 35 and 60 need the
  // homekit domain, a naming call and a string `name`. The later rows each break one condition:
  // `addAccessory` is no naming call, 3 is no string, and 31 outside the homekit domain misses the
  // table.
  it.each([
    ['homekit 31 from a naming call', error('homekit', 31, 'createRoomWithName', new Map([['name', 'Hall']])), 'This name is already in use. Choose another one.'],
    ['homekit 32', error('homekit', 32), 'This name is already in use. Choose another one.'],
    ['homekit 20 from a naming call', error('homekit', 20, 'createRoomWithName', new Map([['name', 'Hall']])), 'HomeKit needs a name that can be spoken. Choose another one.'],
    ['homekit 35 from createRoomWithName', error('homekit', 35, 'createRoomWithName', new Map([['name', 'Hall#']])), 'HomeKit did not take the name "Hall#": it contains characters HomeKit does not allow, so nothing was created or renamed with it. Use letters, numbers and spaces.'],
    ['homekit 60 from updateServiceName', error('homekit', 60, 'updateServiceName', new Map([['name', 'x']])), 'HomeKit did not take the name "x": it contains characters HomeKit does not allow, so nothing was created or renamed with it. Use letters, numbers and spaces.'],
    ['homekit 35 from addAccessory', error('homekit', 35, 'addAccessory', new Map([['name', 'Hall']])), 'the framework says'],
    ['homekit 35 from a naming call without a text name', error('homekit', 35, 'createRoomWithName', new Map([['name', 3]])), 'the framework says'],
    ['plugin 2', error('plugin', 2), 'the framework says'],
    ['unknownError 31', error('unknownError', 31), 'the framework says'],
    ['homekit 99 without metadata', error('homekit', 99), 'the framework says'],
  ])('%s reads "%s"', async (_, given, text) => {
    const translated = new HomeKitErrorTranslator(await englishTable()).translateError(given);
    expect(translated.localizedDescription).toBe(text);
    // Only the localized text may change; domain, code and debug description must survive for code
    // that still tells errors apart by them.
    expect([translated.domain, translated.code, translated.debugDescription]).toEqual([given.domain, given.code, given.debugDescription]);
  });

  // A table match builds a new error from four arguments, without metadata, whereas the
  // invalid-name path hands the original metadata on.
  it('drops the metadata of a table entry and keeps it for a filled-in name', async () => {
    const translator = new HomeKitErrorTranslator(await englishTable());
    expect(translator.translateError(error('homekit', 31, 'createRoomWithName', new Map([['name', 'Hall']]))).metaData).toBeUndefined();
    expect(translator.translateError(error('homekit', 35, 'createRoomWithName', new Map([['name', 'Hall']]))).metaData?.methodType).toBe('createRoomWithName');
  });
});

describe('HomeKitUiTranslation', () => {
  it('with keys shown gives each key, the refused name in parentheses', async () => {
    const table = new HomeKitUiTranslation(fileAssetBundle());
    await table.load(enUs, { showKeys: true });
    expect(table.homekitSettingsOpenHomeAppButton).toBe('homekit.settings.open.home.app.button');
    expect(table.homekitErrorNameContainsInvalidCharactersDescription('Hall')).toBe(`${invalidName}(Hall)`);
  });

  // Two placeholders catch a replacement that stops at the first, which would leave "Hall, really
  // %s?".
  it('fills every "%s" with the name', async () => {
    const table = new HomeKitUiTranslation(memoryAssetBundle({ 'packages/homekit/i18n/en_us.json': JSON.stringify({ [invalidName]: '%s, really %s?' }) }));
    await table.load(enUs, { showKeys: false });
    expect(table.homekitErrorNameContainsInvalidCharactersDescription('Hall')).toBe('Hall, really Hall?');
  });

  it('has a text for every key in English and German', async () => {
    for (const locale of [enUs, new Locale('de')]) {
      const table = new HomeKitUiTranslation(fileAssetBundle());
      await table.load(locale, { showKeys: false });
      // Collects texts that are empty or still look like a bare key, either alone or followed by a
      // parenthesis as in key display. Comparing with an empty list makes a failure print the
      // offending texts.
      expect([...textsOfStringTable(table).values()].filter((text) => text === '' || /^homekit\.[\w.]+(\(|$)/.test(text))).toEqual([]);
    }
  });
});
