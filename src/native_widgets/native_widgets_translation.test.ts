/*
 * Loads string tables in three ways: bundled files with keys shown, a one-entry bundle in memory,
 * and bundled files with texts shown. The first ties getters to their keys, the second tests
 * placeholder replacement apart from the bundled wording, and the third looks for texts that are
 * empty or still read as their key.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { SiriShortcutsTranslation } from '../siri_shortcuts';
import { NativeWidgetsTranslation } from './native_widgets_translation';

const enUs = new Locale('en', { countryCode: 'US' });
const titleKey = 'nativeWidgets.sceneSelection.titleWithGroup';

describe('the widget and guidance string tables', () => {
  it('with keys shown, every getter gives its key, and the scene list title names its group', async () => {
    const table = new NativeWidgetsTranslation(fileAssetBundle());
    await table.load(enUs, { showKeys: true });
    expect(table.nativeWidgetsBridgeSelectionTitle).toBe('nativeWidgets.bridgeSelection.title');
    expect(table.nativeWidgetsSceneSelectionTitleWithGroup('Kitchen')).toBe('nativeWidgets.sceneSelection.titleWithGroup(group ?? Kitchen,)');
  });

  // Replacing just the first placeholder would turn the first row into "Widget for Kitchen in
  // $group$".
  it.each([
    ['twice', 'Widget for $group$ in $group$', 'Widget for Kitchen in Kitchen'],
    ['not at all', 'Choose a widget', 'Choose a widget'],
  ])('a text with the group placeholder %s', async (_, text, expected) => {
    const table = new NativeWidgetsTranslation(memoryAssetBundle({ 'packages/native_widgets/i18n/en_us.json': JSON.stringify({ [titleKey]: text }) }));
    await table.load(enUs, { showKeys: false });
    expect(table.nativeWidgetsSceneSelectionTitleWithGroup('Kitchen')).toBe(expected);
  });

  // The first pattern also accepts an opening parenthesis after the key, because a key that takes
  // an argument is shown with it, as the scene list title is above.
  it.each([
    ['native_widgets', () => new NativeWidgetsTranslation(fileAssetBundle()), /^nativeWidgets\.[\w.]+(\(|$)/],
    ['siri_shortcuts', () => new SiriShortcutsTranslation(fileAssetBundle()), /^(iosWidgetsGuidance|siriShortcutsGuidance)\.[\w.]+$/],
  ])('"packages/%s/i18n" has a text for every key in English and German', async (_, make, keyPattern) => {
    for (const locale of [enUs, new Locale('de')]) {
      // A new table for each locale keeps English texts from standing in for missing German ones.
      const table = make();
      await table.load(locale, { showKeys: false });
      // Comparing the filtered list with an empty one makes a failure print the offending texts.
      expect([...textsOfStringTable(table).values()].filter((text) => text === '' || keyPattern.test(text))).toEqual([]);
    }
  });
});
