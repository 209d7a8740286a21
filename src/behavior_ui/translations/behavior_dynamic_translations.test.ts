/*
 * Tests how the definitions' text table is put together, looked up and kept when a load fails.
 * Most cases write German files into an in-memory bundle with its own asset list, load them
 * through `loaded` and read the result with `translate`. Since a key without a text comes back as
 * itself, the cases use that to see that something was not loaded. The last case reads the
 * packaged assets instead and compares them with the definitions.
 */
import { describe, expect, it } from 'vitest';
import { parseAllBehaviors } from '../../behavior_definition';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { BehaviorDynamicTranslations } from './behavior_dynamic_translations';

/**
 * Must match the path that the loader's folder pattern expects; otherwise no folder is found and
 * lookups just give their keys back.
 */
const folder = (name: string) => `packages/behavior_ui/lib/assets/behaviors/${name}`;
const de = new Locale('de');

/** Definition folders with their German files, listed in the asset list in `order`. */
function bundle(files: Record<string, Record<string, unknown> | string>, order: readonly string[] = Object.keys(files)) {
  // The list follows `order`, not `files`, so a case can list a folder that has no file. The
  // behavior.json entries do not match the loader's pattern and add no folder.
  const manifest = order.flatMap((name) => [`${folder(name)}/behavior.json`, `${folder(name)}/i18n/de.json`]);
  // A string is stored as it stands, which lets a case supply a file whose JSON is not an object;
  // other values are serialised.
  const assets = Object.fromEntries(Object.entries(files).map(([name, texts]) => [`${folder(name)}/i18n/de.json`, typeof texts === 'string' ? texts : JSON.stringify(texts)]));
  // The leading entry is a translation file outside the behaviours folder and has no asset behind
  // it, so the loader has to pass over it.
  return memoryAssetBundle({ 'AssetManifest.json': JSON.stringify(['packages/other/i18n/de.json', ...manifest]), ...assets });
}

async function loaded(files: Record<string, Record<string, unknown> | string>, order?: readonly string[]) {
  const translations = new BehaviorDynamicTranslations(bundle(files, order));
  await translations.load(de, { showKeys: false });
  return translations;
}

describe('BehaviorDynamicTranslations', () => {
  it('merges the folders in the asset list’s order, the later folder winning, whatever order the files arrive in', async () => {
    // Both folders define `behavior.shared`. With wake_up listed first, "Wecken" is set and then
    // overwritten by "Timer"; the reversed list ends with "Wecken". The name key has one definer
    // and survives the merge.
    const files = { wake_up: { 'behavior.shared': 'Wecken', 'behavior.wake_up.name': 'Aufwachen' }, timer: { 'behavior.shared': 'Timer' } };
    expect((await loaded(files, ['wake_up', 'timer'])).translate('behavior.shared')).toBe('Timer');
    const reversed = await loaded(files, ['timer', 'wake_up']);
    expect(reversed.translate('behavior.shared')).toBe('Wecken');
    expect(reversed.translate('behavior.wake_up.name')).toBe('Aufwachen');
  });

  // The last row pins the single pass: the inserted "$time$" stays as typed while the text's own
  // "$time$" becomes 07:00. Replacing one argument after the other could give "07:00 um 07:00".
  it.each([
    ['every occurrence of a placeholder', '$lights$ und $lights$', new Map([['lights', 'Flur']]), 'Flur und Flur'],
    ['a text without the placeholder', 'Licht', new Map([['lights', 'Flur']]), 'Licht'],
    ['a placeholder without an argument', '$lights$ um $time$', new Map([['lights', 'Flur']]), 'Flur um $time$'],
    ['an argument that holds a placeholder', '$lights$ um $time$', new Map([['lights', '$time$'], ['time', '07:00']]), '$time$ um 07:00'],
  ])('fills %s', async (_case, text, args, expected) => {
    expect((await loaded({ timer: { 'behavior.copy': text } })).translate('behavior.copy', args)).toBe(expected);
  });

  it('gives a key without a text unchanged, arguments unapplied, and an absent key as absent', async () => {
    const translations = await loaded({ timer: { 'behavior.copy': '$lights$' } });
    expect(translations.translate('behavior.nowhere.$lights$', new Map([['lights', 'Flur']]))).toBe('behavior.nowhere.$lights$');
    expect(translations.translate(undefined)).toBeUndefined();
    // Detached from its object on purpose: `translate` is an arrow function held in a field, so it
    // still reaches the table. A prototype method would lose `this` here.
    const { translate } = translations;
    expect(translate('behavior.copy', new Map([['lights', 'Flur']]))).toBe('Flur');
  });

  it('finds only folders named by word characters', async () => {
    // The hyphen is not matched by `\w+`, so the first folder is skipped without an error and its
    // key comes back as its text.
    const translations = await loaded({ 'wake-up': { 'behavior.hyphen': 'Bindestrich' }, wake_up: { 'behavior.word': 'Wort' } });
    expect(translations.translate('behavior.hyphen')).toBe('behavior.hyphen');
    expect(translations.translate('behavior.word')).toBe('Wort');
  });

  // An undefined `order` lists the folders of `files` themselves; only the first row needs its
  // own, to name a folder without a file.
  it.each([
    ['a missing file', { timer: { 'behavior.a': 'A' } }, ['timer', 'gone']],
    ['a file that is no JSON object', { timer: { 'behavior.a': 'A' }, bad: '["x"]' }, undefined],
    ['a null file', { timer: { 'behavior.a': 'A' }, bad: 'null' }, undefined],
    ['a value that is no text', { timer: { 'behavior.a': 'A' }, bad: { 'behavior.b': 3 } }, undefined],
  ])('fails the whole load on %s and keeps the texts it had', async (_case, files, order) => {
    const translations = await loaded({ timer: { 'behavior.a': 'Alt' } });
    const failing = new BehaviorDynamicTranslations(bundle(files, order));
    await expect(failing.load(de, { showKeys: false })).rejects.toThrow();
    // The table is assigned only after the files have been read and merged, so a rejected load
    // leaves this object with its initial empty table, even though the timer file is good.
    expect(failing.translate('behavior.a')).toBe('behavior.a');
    expect(translations.translate('behavior.a')).toBe('Alt');
  });

  it('shows keys in show-keys mode and the texts again after it', async () => {
    const translations = await loaded({ timer: { 'behavior.a': 'A' } });
    // This swaps in an empty table without reading assets, so the load after it has to read the
    // files again.
    await translations.load(de, { showKeys: true });
    expect(translations.translate('behavior.a')).toBe('behavior.a');
    await translations.load(de, { showKeys: false });
    expect(translations.translate('behavior.a')).toBe('A');
  });

  it('has, in every locale the app packages, a text for every key the app’s definitions name', async () => {
    const packaged = fileAssetBundle();
    const definitions = await parseAllBehaviors(packaged);
    // Keys are collected from each definition's JSON text wherever they occur. The pattern ends on
    // a word character, so a trailing dot is not taken into the key, and a definition without a
    // match adds nothing.
    const named = new Set(definitions.flatMap((definition) => JSON.stringify(definition).match(/behavior\.[\w.]*\w/g) ?? []));
    for (const locale of [new Locale('en', { countryCode: 'US' }), de, new Locale('ja')]) {
      const translations = new BehaviorDynamicTranslations(packaged);
      await translations.load(locale, { showKeys: false });
      // A text identical to its key would count as untranslated too.
      const untranslated = [...named].filter((key) => translations.translate(key) === key);
      expect(untranslated, locale.toString()).toEqual([]);
    }
  });
});
