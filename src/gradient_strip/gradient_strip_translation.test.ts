/*
 * Checks the strip guide's string table against the packaged asset files, read through a
 * file-backed bundle. A table has to be loaded for a locale before its texts are read, so each
 * loading test builds and awaits its own. The last test reads the table during a server render
 * with no scope around it.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { GradientStripTranslation } from './gradient_strip_translation';

/**
 * Spelling counts, as in "subTitle" of checkSize beside "subtitle" elsewhere; lowerMounts has a
 * title only.
 */
const keys = [
  'norvale.allSet.leading.finish', 'norvale.allSet.next.finish', 'norvale.allSet.subtitle.finish', 'norvale.checkSize.itIsNot',
  'norvale.checkSize.next', 'norvale.checkSize.subTitle', 'norvale.checkSize.title', 'norvale.checkUpdates.subtitle', 'norvale.checkUpdates.title',
  'norvale.clean.tv.subtitle', 'norvale.clean.tv.title', 'norvale.getHelp.title', 'norvale.install.align.subtitle', 'norvale.install.align.title',
  'norvale.install.centerMount.subtitle', 'norvale.install.centerMount.title', 'norvale.install.connectPower.subtitle',
  'norvale.install.connectPower.title', 'norvale.install.cornerMounts.subtitle', 'norvale.install.cornerMounts.title',
  'norvale.install.lowerMounts.title', 'norvale.makeSureCableUnplugged.title', 'norvale.next.button', 'norvale.start.title',
];

describe('GradientStripTranslation', () => {
  it('gives, in show-keys mode, every one of its 24 keys, none taking an argument', async () => {
    const table = new GradientStripTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
    // Sorting copies makes the order irrelevant, while a missing, extra or repeated key still
    // fails.
    expect([...textsOfStringTable(table).values()].sort()).toEqual([...keys].sort());
  });

  it('reads "packages/gradient_strip/i18n": a text for every key', async () => {
    const table = new GradientStripTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    // Keeps only the bad texts, empty ones or ones that are still a key, so a failure lists them.
    expect([...textsOfStringTable(table).values()].filter((text) => text === '' || keys.includes(text))).toEqual([]);
    expect(table.norvaleCleanTvTitle).toBe('Clean the back of the TV');
    // A locale without a country code must find its texts too.
    const german = new GradientStripTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    expect(german.norvaleCleanTvTitle).toBe('Rückseite des Fernsehers reinigen');
  });

  it('fails with "GradientStripTranslation missing" in a view outside a localisation scope', () => {
    const Reader = () => GradientStripTranslation.of().norvaleStartTitle;
    // The render is synchronous, so the error thrown inside `Reader` reaches `toThrow` directly.
    expect(() => renderToString(createElement(Reader))).toThrow('GradientStripTranslation missing');
  });
});
