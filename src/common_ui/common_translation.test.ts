/*
 * Checks the shared translation table from two sides: its shape, by reflecting over the class
 * prototype, and its output, by loading a language and reading texts. The output tests use either
 * the bundled asset files or an in-memory file with a single entry, and `load` must finish before
 * a text is read. They cover show-keys mode, placeholder filling and the fallback for a key that
 * the file lacks.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { CommonTranslation } from './common_translation';

/**
 * Class accessors and methods are not enumerable, so the names are taken from the property
 * descriptors. Only members declared on this class itself are listed, not inherited ones.
 */
const getterNames = () => Object.keys(Object.getOwnPropertyDescriptors(CommonTranslation.prototype)).filter((name) => name !== 'constructor');

/**
 * Kept in alphabetical order, because the test compares it with a sorted list.
 */
const withArguments = ['settingsAboutVersion', 'textFieldValidationErrorEmpty', 'thingBrightness', 'timestampHoursAndMinutes', 'timestampMinutes', 'timestampMinutesFull'];

describe('CommonTranslation', () => {
  it('has 141 plain getters and the six that take arguments', () => {
    const names = getterNames();
    // An accessor's descriptor has a `get` function, whereas a method's descriptor holds a
    // `value`; this separates plain texts from those that take arguments.
    const plain = names.filter((name) => Object.getOwnPropertyDescriptor(CommonTranslation.prototype, name)?.get !== undefined);
    expect(plain).toHaveLength(141);
    expect(names.filter((name) => !plain.includes(name)).sort()).toEqual(withArguments);
  });

  it('gives keys and the arguments in brackets in show-keys mode', async () => {
    const table = new CommonTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
    expect([
      table.actionCancel,
      table.settingsAboutVersion('1.2.3'),
      table.timestampMinutes('5'),
      table.timestampHoursAndMinutes('2', '15'),
      table.groupTypeBathRoom,
    ]).toEqual(['action.cancel', 'settings.about.version(1.2.3)', 'timestamp.minutes(5)', 'timestamp.hoursAndMinutes(hours ?? 2,minutes ?? 15,)', 'groupType.bathRoom']);
  });

  it('reads "packages/common_ui/i18n" and fills each placeholder with its argument', async () => {
    const table = new CommonTranslation(fileAssetBundle());
    await table.load(new Locale('de'), { showKeys: false });
    expect([table.actionCancel, table.settingsAboutVersion('1.2.3'), table.timestampHoursAndMinutes('2', '15'), table.textFieldValidationErrorEmpty('Name')]).toEqual([
      'Abbrechen',
      'Version 1.2.3',
      '2 Std. 15 Min.',
      'Name darf nicht leer sein',
    ]);
  });

  // The second case guards the replacement itself: the argument must go in literally, without
  // being scanned again for `%s`, and without `$&` expanding to the matched text as it would in a
  // string passed to `replace`. The last two keep an empty text apart from an absent one: the
  // first gives an empty string, the second the key with its argument.
  it.each([
    ['a placeholder twice', '{"settings.about.version": "%s / %s"}', '1.2.3', '1.2.3 / 1.2.3'],
    ['an argument holding a placeholder and "$&"', '{"settings.about.version": "v%s"}', '%s $& $hours$', 'v%s $& $hours$'],
    ['an empty text', '{"settings.about.version": ""}', '1.2.3', ''],
    ['a file without the key', '{"action.cancel": "Abbrechen"}', '1.2.3', 'settings.about.version(1.2.3)'],
  ])('gives for %s what the text and argument say', async (_case, file, argument, shown) => {
    const table = new CommonTranslation(memoryAssetBundle({ 'packages/common_ui/i18n/de.json': file }));
    await table.load(new Locale('de'), { showKeys: false });
    expect(table.settingsAboutVersion(argument)).toBe(shown);
  });
});
