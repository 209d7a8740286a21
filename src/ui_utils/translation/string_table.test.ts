/*
 * Runs a small string table against an asset bundle held in memory, then the delegate that plugs
 * such a table into localisation. A load picks the file by locale, decodes it and swaps the texts
 * in; getters read whatever is in place at that moment and fall back to their key. The tests
 * therefore call getters before and after loads, including loads that fail or that ask for keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale, type AssetBundle } from '../../ui_toolkit';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { StringTable } from './string_table';
import { TranslationDelegate } from './translation_delegate';
import { TranslationFileException } from './translation_file';

/** A small table of the three kinds of getter, in the folder "packages/sample/i18n". */
class SampleTranslation extends StringTable {
  /**
   * A public constructor is needed here because the one of `StringTable` is protected, and the
   * tests create tables directly.
   */
  constructor(bundle: AssetBundle) {
    super('packages/sample/i18n', bundle);
  }
  get commonCancel(): string {
    return this.text('common.cancel');
  }
  lightGroup(value: string): string {
    return this.textWithArgument('light.group', value);
  }
  hoursAndMinutes(hours: string, minutes: string): string {
    return this.textWithNamedArguments('timestamp.hoursAndMinutes', [
      ['hours', hours],
      ['minutes', minutes],
    ]);
  }
}

/**
 * The keys are flat: the dot in "common.cancel" is part of the name, not a path into nested
 * objects.
 */
const texts = { 'common.cancel': 'Abbrechen', 'light.group': '%s Lampen', 'timestamp.hoursAndMinutes': '$hours$ Std. $minutes$ Min.' };
const file = (name: string) => `packages/sample/i18n/${name}.json`;
const de = new Locale('de');

/**
 * Strings go into the bundle untouched, so a test can supply malformed content; other values are
 * written as JSON first.
 */
function table(files: Record<string, unknown>) {
  return new SampleTranslation(memoryAssetBundle(Object.fromEntries(Object.entries(files).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]))));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StringTable', () => {
  it('gives keys before its first load and texts after it', async () => {
    const sample = table({ [file('de')]: texts });
    expect([sample.commonCancel, sample.lightGroup('3'), sample.hoursAndMinutes('1', '2')]).toEqual([
      'common.cancel',
      'light.group(3)',
      'timestamp.hoursAndMinutes(hours ?? 1,minutes ?? 2,)',
    ]);
    await sample.load(de, { showKeys: false });
    expect([sample.commonCancel, sample.lightGroup('3'), sample.hoursAndMinutes('1', '2')]).toEqual(['Abbrechen', '3 Lampen', '1 Std. 2 Min.']);
  });

  it('reads the file of the locale, en_us for an unsupported one', async () => {
    const sample = table({ [file('en_us')]: { 'common.cancel': 'Cancel' } });
    await sample.load(new Locale('fa'), { showKeys: false });
    expect(sample.commonCancel).toBe('Cancel');
  });

  it('shows keys without reading a file, and texts again after the next load', async () => {
    const bundle = memoryAssetBundle({ [file('de')]: JSON.stringify(texts) });
    // The spy still calls the real method, so loads work as usual while being counted. It has to
    // be set before the first load for the count of 1 below to include it.
    const loadString = vi.spyOn(bundle, 'loadString');
    const sample = new SampleTranslation(bundle);
    await sample.load(de, { showKeys: false });
    await sample.load(de, { showKeys: true });
    expect(loadString).toHaveBeenCalledTimes(1);
    expect([sample.commonCancel, sample.lightGroup('3')]).toEqual(['common.cancel', 'light.group(3)']);
    // Showing keys dropped the texts, so this load has to read the file again to bring them back.
    await sample.load(de, { showKeys: false });
    expect(sample.commonCancel).toBe('Abbrechen');
  });

  it('gives the key of a text its file lacks, and a text without "%s" as it is', async () => {
    // Two different gaps: "common.cancel" has no text at all and yields its key, while "Gruppe"
    // has no place for the argument 3, which is silently left out.
    const sample = table({ [file('de')]: { 'light.group': 'Gruppe' } });
    await sample.load(de, { showKeys: false });
    expect([sample.commonCancel, sample.lightGroup('3')]).toEqual(['common.cancel', 'Gruppe']);
  });

  it.each([
    ['a missing file', undefined, 'Unable to load asset "packages/sample/i18n/de.json"'],
    ['no JSON', '{"common.cancel": ', 'no JSON text'],
    ['a list', '["Abbrechen"]', 'no JSON object'],
    ['null', 'null', 'no JSON object'],
    ['a number', '{"common.cancel": 5}', 'The value of "common.cancel" is no text'],
    ['a nested object', '{"common": {"cancel": "Abbrechen"}}', 'The value of "common" is no text'],
    ['null as a value', '{"common.cancel": null}', 'The value of "common.cancel" is no text'],
  ])('fails on %s and keeps the texts it had', async (_case, broken, message) => {
    // The English file is valid and loaded first, so there are texts to lose when the German one
    // fails. With `broken` undefined the German file is absent from the bundle altogether.
    const englishTable = new SampleTranslation(
      memoryAssetBundle({ [file('en_us')]: JSON.stringify({ 'common.cancel': 'Cancel' }), ...(broken === undefined ? {} : { [file('de')]: broken }) }),
    );
    await englishTable.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    // `toThrow` looks for the message as a part of the error's text. The failure comes before the
    // new texts are assigned, which is why "Cancel" survives.
    await expect(englishTable.load(de, { showKeys: false })).rejects.toThrow(message);
    expect(englishTable.commonCancel).toBe('Cancel');
  });

  it('fails on a malformed file with its own exception', async () => {
    // An empty list is valid JSON, so it is the check for an object that rejects it, not the
    // parser.
    await expect(table({ [file('de')]: '[]' }).load(de, { showKeys: false })).rejects.toBeInstanceOf(TranslationFileException);
  });
});

describe('TranslationDelegate', () => {
  it('loads its table for the locale with its showKeys and hands out the table itself', async () => {
    const sample = table({ [file('de')]: texts });
    const delegate = new TranslationDelegate(sample, { showKeys: false });
    // The type is taken from the table's constructor, so it is the concrete class and not
    // `StringTable`.
    expect(delegate.type).toBe(SampleTranslation);
    expect(await delegate.load(de)).toBe(sample);
    expect(sample.commonCancel).toBe('Abbrechen');
    expect(delegate.fallback).toBe(sample);

    // The bundle is empty, yet the load succeeds, because showing keys never asks for a file.
    const showingKeys = new TranslationDelegate(table({}), { showKeys: true });
    expect((await showingKeys.load(de)).commonCancel).toBe('common.cancel');
  });

  it('asks for a reload exactly when showKeys changed', () => {
    // Each delegate gets a new table, so the two false results also show that a different table
    // alone causes no reload.
    const delegate = (showKeys: boolean) => new TranslationDelegate(table({}), { showKeys });
    expect(delegate(true).shouldReload(delegate(false))).toBe(true);
    expect(delegate(false).shouldReload(delegate(true))).toBe(true);
    expect(delegate(false).shouldReload(delegate(false))).toBe(false);
    expect(delegate(true).shouldReload(delegate(true))).toBe(false);
  });
});
