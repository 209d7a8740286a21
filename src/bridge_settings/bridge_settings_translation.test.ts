import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { BridgeSettingsTranslation } from './bridge_settings_translation';

const withBridgeName = [
  'settings.bridges.remoteConnectionWarningsPopup.expiredRefreshToken.body',
  'settings.bridges.remoteConnectionWarningsPopup.incorrectPortalAccount.body',
  'settings.bridges.remoteConnectionWarningsPopup.portalAppDeactivated.body',
];

async function loaded(bundle = fileAssetBundle(), locale = new Locale('en', { countryCode: 'US' }), showKeys = false) {
  const table = new BridgeSettingsTranslation(bundle);
  await table.load(locale, { showKeys });
  return table;
}

describe('BridgeSettingsTranslation', () => {
  it('gives, in show-keys mode, its 63 keys, the three popup bodies with the bridge name', async () => {
    const texts = [...textsOfStringTable(await loaded(undefined, undefined, true)).values()];
    expect(texts).toHaveLength(63);
    expect(new Set(texts).size).toBe(63);
    expect(texts).toEqual(expect.arrayContaining(['bridgeSettings.tile', 'settings.bridges.details.removeActionSheet.removeButton', ...withBridgeName.map((key) => `${key}(bridgeName ?? 1,)`)]));
  });

  it('reads "packages/bridge_settings/i18n": a text for every key in English and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const texts = [...textsOfStringTable(await loaded(undefined, locale)).values()];
      expect(texts.filter((text) => text === '' || /^(settings|bridgeSettings)\.[\w.]+(\(|$)/.test(text))).toEqual([]);
    }
    expect((await loaded(undefined, new Locale('de'))).bridgeSettingsTile).toBe('Bridge-Einstellungen');
  });

  it('puts the bridge name, unchanged, in each of its places', async () => {
    const key = 'settings.bridges.remoteConnectionWarningsPopup.expiredRefreshToken.body';
    const table = await loaded(memoryAssetBundle({ 'packages/bridge_settings/i18n/en_us.json': JSON.stringify({ [key]: '$bridgeName$ and $bridgeName$' }) }));
    expect(table.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenBody('Attic')).toBe('Attic and Attic');
    expect(table.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenBody('$bridgeName$')).toBe('$bridgeName$ and $bridgeName$');
    expect(table.settingsBridgesRemoteConnectionWarningsPopupIncorrectPortalAccountBody('Attic')).toBe('settings.bridges.remoteConnectionWarningsPopup.incorrectPortalAccount.body(bridgeName ?? Attic,)');
  });

  it('fails with "BridgeSettingsTranslation missing" in a view outside a localisation scope', () => {
    const Reader = () => BridgeSettingsTranslation.of().bridgeSettingsTile;
    expect(() => renderToString(createElement(Reader))).toThrow('BridgeSettingsTranslation missing');
  });
});
