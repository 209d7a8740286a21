import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { SoftwareSideloadTranslation } from './software_sideload_translation';

const multipleUpdatesKey = 'softwareSideload.update.prepare.title.multipleUpdates';

async function loaded(bundle = fileAssetBundle(), locale = new Locale('en', { countryCode: 'US' }), showKeys = false) {
  const table = new SoftwareSideloadTranslation(bundle);
  await table.load(locale, { showKeys });
  return table;
}

describe('SoftwareSideloadTranslation', () => {
  it('gives, in show-keys mode, each key, the parameterised ones with their arguments', async () => {
    const table = await loaded(undefined, undefined, true);
    expect(table.softwareSideloadBridgeUpdateTitle).toBe('softwareSideload.bridgeUpdate.title');
    expect(table.softwareSideloadUpdatePrepareTitleMultipleUpdates('2', '3')).toBe(`${multipleUpdatesKey}(count ?? 2,total ?? 3,)`);
    expect(table.softwareSideloadNoBridgeConnectionTitle('Attic')).toBe('softwareSideload.noBridgeConnection.title(bridgeName ?? Attic,)');
  });

  it('reads "packages/software_sideload/i18n": a text for every key in English and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const texts = [...textsOfStringTable(await loaded(undefined, locale)).values()];
      expect(texts.filter((text) => text === '' || /^softwareSideload\.[\w.]+(\(|$)/.test(text))).toEqual([]);
    }
    expect((await loaded(undefined, new Locale('de'))).softwareSideloadUpdateFailedButtonTryAgain).toBe('Erneut versuchen');
  });

  it('replaces each occurrence of a placeholder; a key the locale lacks shows the key', async () => {
    const table = await loaded(memoryAssetBundle({ 'packages/software_sideload/i18n/en_us.json': JSON.stringify({ [multipleUpdatesKey]: '$count$/$total$ ($count$)' }) }));
    expect(table.softwareSideloadUpdatePrepareTitleMultipleUpdates('1', '2')).toBe('1/2 (1)');
    expect(table.softwareSideloadUpdateFailedTitle).toBe('softwareSideload.update.failed.title');
  });

  it('fails with "SoftwareSideloadTranslation is null" in a view outside a localisation scope', () => {
    const Reader = () => SoftwareSideloadTranslation.of().softwareSideloadBridgeUpdateTitle;
    expect(() => renderToString(createElement(Reader))).toThrow('SoftwareSideloadTranslation is null');
  });
});
