import { describe, expect, it } from 'vitest';
import { Locale } from '../../ui_toolkit';
import { determineFilename, determineSupport } from './locale_support';
import { supportedLocales } from './supported_locales';
import { TranslationDelegate } from './translation_delegate';

describe('locale support and file names', () => {
  it.each([
    ['en_US', 'countryAndLanguage', 'en_us'],
    ['en_GB', 'countryAndLanguage', 'en_gb'],
    ['pt_BR', 'countryAndLanguage', 'pt_br'],
    ['zh_Hans', 'scriptCodeAndLanguage', 'zh_hans'],
    ['cs', 'languageOnly', 'cs'],
    // The script decides alone when there is one; the country is not looked at.
    ['zh_Hant_TW', 'scriptCodeAndLanguage', 'zh_hant'],
    ['zh_TW', 'languageOnly', 'zh'],
    ['de_AT', 'languageOnly', 'de'],
    ['en_AU', 'languageOnly', 'en'],
    ['pt_PT', 'languageOnly', 'pt'],
    ['en', 'languageOnly', 'en'],
    ['sr_Latn', 'notSupported', 'en_us'],
    ['zh_Latn', 'notSupported', 'en_us'],
    ['fa', 'notSupported', 'en_us'],
    // "iw" is compared as "he", which no entry has.
    ['iw', 'notSupported', 'en_us'],
    // Codes compare exactly: a script written in lower case is not Hans.
    ['zh_hans', 'notSupported', 'en_us'],
  ])('%s is %s, file %s', (tag, support, file) => {
    const locale = Locale.parse(tag);
    expect(determineSupport(locale)).toBe(support);
    expect(determineFilename(determineSupport(locale), locale)).toBe(file);
    expect(new TranslationDelegate({ load: async () => {} }, { showKeys: false }).isSupported(locale)).toBe(support !== 'notSupported');
  });

  it('gives each supported locale its own file', () => {
    const files = supportedLocales.map((locale) => determineFilename(determineSupport(locale), locale));
    expect(files).toEqual(['en_us', 'en_gb', 'cs', 'da', 'de', 'es', 'fi', 'fr', 'it', 'ja', 'ko', 'nl', 'nb', 'pl', 'pt_br', 'sv', 'ru', 'zh_hans', 'zh_hant']);
  });
});
