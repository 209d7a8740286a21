/*
 * Checks the app's string table from two sides. The class's shape is read by reflection from its
 * prototype, without loading anything. The texts are then read from tables loaded from a bundle:
 * the real files, the same files in show-keys mode, and a one-entry file in memory that forces the
 * fallback to keys.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { BetaAppUiTranslation } from './beta_app_ui_translation';

// The getters that take an argument, with how many; every other getter is a plain property.
const gettersWithArguments: Record<string, number> = {
  aboutBridgeSwversionValue: 1,
  connectivityOverlayAuthorizingTitle: 1,
  homeEmptyGroupAddLightsRoomSubtitle: 1,
  homeEmptyGroupAddLightsZoneSubtitle: 1,
  settingsMainActiveBridgeLabel: 1,
};

/**
 * The table is returned only after `load` has completed, so a test can read its getters at once.
 */
async function loaded(bundle = fileAssetBundle(), showKeys = false) {
  const table = new BetaAppUiTranslation(bundle);
  await table.load(new Locale('en', { countryCode: 'US' }), { showKeys });
  return table;
}

describe('BetaAppUiTranslation', () => {
  // The shell's, and those of the bridge details page and the out-of-home row that the table of the bridge settings would hold.
  it('has 91 plain getters and the 5 with one argument', () => {
    // Descriptors are inspected without running a getter, so no loaded table is needed. The
    // constructor is an own property of the prototype too, and would otherwise count as a method.
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(BetaAppUiTranslation.prototype)).filter(([name]) => name !== 'constructor');
    // A method's function sits in the descriptor's `value`, while an accessor has only `get` and
    // `set`; `length` is the number of parameters the method declares.
    const withArguments = Object.fromEntries(descriptors.filter(([, descriptor]) => typeof descriptor.value === 'function').map(([name, descriptor]) => [name, (descriptor.value as () => string).length]));
    expect(withArguments).toEqual(gettersWithArguments);
    // Adding or removing a plain getter changes this count, so the number has to move with the
    // class.
    expect(descriptors.filter(([, descriptor]) => descriptor.get !== undefined)).toHaveLength(91);
  });

  it('reads its texts from "packages/beta_app_ui/i18n" and fills the named and positional arguments', async () => {
    const table = await loaded();
    expect([
      table.homeTabBarItemTitle,
      table.settingsTabBarItemTitle,
      table.settingsMainActiveBridgeLabel('Attic'),
      table.connectivityOverlayAuthorizingTitle('Attic'),
      table.aboutBridgeSwversionValue('1.2.3'),
    ]).toEqual(['Home', 'Settings', 'Active bridge: Attic', 'No access to Attic', 'Version 1.2.3']);
  });

  // The two argument kinds print differently after the key: a named one as "(widgetName ??
  // Kitchen,)", a positional one as just "(Attic)".
  it.each([
    ['a plain getter', (table: BetaAppUiTranslation) => table.homeTabBarItemTitle, 'home.tabBarItem.title'],
    ['a named argument', (table: BetaAppUiTranslation) => table.homeEmptyGroupAddLightsRoomSubtitle('Kitchen'), 'home.emptyGroup.addLights.room.subtitle(widgetName ?? Kitchen,)'],
    ['the "%s" argument', (table: BetaAppUiTranslation) => table.connectivityOverlayAuthorizingTitle('Attic'), 'connectivity.overlay.authorizing.title(Attic)'],
  ])('shows its key for %s in show-keys mode', async (_case, read, expected) => {
    expect(read(await loaded(fileAssetBundle(), true))).toBe(expected);
  });

  it('gives the key, or the key with its argument, for what its file lacks', async () => {
    // The file holds one key, so the first text is found and the other two fall back.
    const table = await loaded(memoryAssetBundle({ 'packages/beta_app_ui/i18n/en_us.json': '{"home.tabBarItem.title": "Home"}' }));
    expect([table.homeTabBarItemTitle, table.settingsTabBarItemTitle, table.settingsMainActiveBridgeLabel('Attic')]).toEqual([
      'Home',
      'settings.tabBarItem.title',
      'settings.main.activeBridgeLabel(activeBridgeName ?? Attic,)',
    ]);
  });
});
