import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { resolveLocale } from './resolve_locale';

describe('Locale', () => {
  it.each([
    ['de-AT', 'de_AT'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh-Hant', 'zh_Hant'],
    ['en-US-posix', 'en_US'],
    ['es-419', 'es_419'],
    // Deprecated codes are read as their current ones.
    ['iw', 'he'],
    ['in-ID', 'id_ID'],
    ['my-BU', 'my_MM'],
    ['de-DD', 'de_DE'],
    // An alias that would bring a script gives its language only; a script is kept as written.
    ['sh', 'sr'],
    ['sr-latn', 'sr_latn'],
  ])('reads %s as %s', (tag, expected) => {
    expect(Locale.parse(tag).toString()).toBe(expected);
  });

  it.each(['', '1de', 'languages'])('refuses %j', (tag) => {
    expect(() => Locale.parse(tag)).toThrow(RangeError);
  });

  it('compares all three codes', () => {
    expect(Locale.parse('zh-Hant-TW').equals(new Locale('zh', { scriptCode: 'Hant', countryCode: 'TW' }))).toBe(true);
    expect(Locale.parse('zh-TW').equals(Locale.parse('zh-Hant-TW'))).toBe(false);
    expect(Locale.parse('zh-Hant-TW').toLanguageTag()).toBe('zh-Hant-TW');
  });
});

describe('resolveLocale', () => {
  const supported = ['en_US', 'en_GB', 'de', 'pt_BR', 'zh_Hans', 'zh_Hant'].map(Locale.parse);
  const resolve = (...preferred: string[]) => resolveLocale(preferred.map(Locale.parse), supported).toString();

  it.each([
    [['de-AT', 'en-GB'], 'de'],
    [['en-GB', 'de'], 'en_GB'],
    // The likely script decides between the two Chinese entries.
    [['zh-TW'], 'zh_Hant'],
    [['zh-HK'], 'zh_Hant'],
    [['zh'], 'zh_Hans'],
    [['zh-Hans-TW'], 'zh_Hans'],
    // Without an entry of its country, a language takes its first entry.
    [['en-AU'], 'en_US'],
    [['pt-PT'], 'pt_BR'],
    // A language without an entry passes to the next preference, and none at all to the first entry.
    [['fa', 'de-CH'], 'de'],
    [['fa'], 'en_US'],
    [['sr-Latn'], 'en_US'],
    [[], 'en_US'],
  ])('resolves %j to %s', (preferred, expected) => {
    expect(resolve(...preferred)).toBe(expected);
  });
});
