/*
 * Checks the automation string table over the shipped asset files and over an in-memory one, and
 * checks what happens when a text is read with no localisation scope around it. The table tests go
 * through one helper that builds the table on a bundle and awaits its load before a text is read.
 * The scope cases load nothing and render a small component instead.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { BehaviorTranslation } from './behavior_translation';
import { BehaviorDynamicTranslations } from './translations/behavior_dynamic_translations';

/**
 * Passing undefined keeps a parameter's default, so a test can change the locale or the key mode
 * alone.
 */
async function loaded(bundle = fileAssetBundle(), locale = new Locale('en', { countryCode: 'US' }), showKeys = false) {
  const table = new BehaviorTranslation(bundle);
  await table.load(locale, { showKeys });
  return table;
}

describe('BehaviorTranslation', () => {
  it('gives, in show-keys mode, each key, the parameterised ones with their arguments in the table’s order', async () => {
    const table = await loaded(undefined, undefined, true);
    expect(table.behaviorTabTitle).toBe('behavior.tab.title');
    expect(table.behaviorSelectLightsNLights('4')).toBe('behavior.select.lights.nLights(count ?? 4,)');
    expect(table.behaviorDashboardCardLightsInRoom('3', 'Hall')).toBe('behavior.dashboard.card.lights.inRoom(count ?? 3,roomName ?? Hall,)');
    expect(table.behaviorWhenExtendedRandomizeExplanation('10 min', '20 min')).toBe('behavior.whenExtended.randomize.explanation(durationBefore ?? 10 min,durationAfter ?? 20 min,)');
  });

  it('reads "packages/behavior_ui/i18n": a text for every key in English and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const texts = [...textsOfStringTable(await loaded(undefined, locale)).values()];
      // A text counts as missing when it is empty or still has the shape of a key, such as
      // "behavior.tab.title". Comparing with an empty list makes a failure print the offending
      // texts.
      expect(texts.filter((text) => text === '' || /^behavior\.[\w.]+(\(|$)/.test(text))).toEqual([]);
    }
    expect((await loaded(undefined, new Locale('de'))).behaviorRecurrenceShortMonday).toBe('Mo');
  });

  it('fills placeholders in one pass: a name holding "$count$" stays as typed', async () => {
    const table = await loaded(memoryAssetBundle({ 'packages/behavior_ui/i18n/en_us.json': JSON.stringify({ 'behavior.dashboard.card.lights.inRoom': '$count$ in $roomName$ ($count$)' }) }));
    // A second pass would also replace the typed "$count$" and give "2 in 2 room (2)".
    expect(table.behaviorDashboardCardLightsInRoom('2', '$count$ room')).toBe('2 in $count$ room (2)');
  });

  it.each([
    ['BehaviorTranslation', () => BehaviorTranslation.of().behaviorTabTitle],
    ['BehaviorDynamicTranslations', () => BehaviorDynamicTranslations.of().translate('behavior.x')],
  ])('fails with "No %s found" in a view outside a localisation scope', (name, Reader) => {
    // The reader is rendered as a component, so its `of()` call runs during a render and the error
    // reaches the caller of `renderToString`.
    expect(() => renderToString(createElement(Reader))).toThrow(`No ${name} found`);
  });
});
