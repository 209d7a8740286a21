import type { Locale } from '../../ui_toolkit';
import { supportedLocales } from './supported_locales';

/** How far the supported locales cover a locale: which of its codes its translation file is chosen by. */
export type SupportType = 'languageOnly' | 'scriptCodeAndLanguage' | 'countryAndLanguage' | 'notSupported';

/** The file of every locale that no supported locale covers. */
export const fallbackFilename = 'en_us';

/**
 * A locale with a script is covered by language and script or not at all; one with a country by
 * language and country, else by its language; one with neither by its language. Codes compare exactly.
 */
export function determineSupport(locale: Locale): SupportType {
  const sameLanguage = supportedLocales.filter((entry) => entry.languageCode === locale.languageCode);
  if (locale.scriptCode !== undefined) {
    return sameLanguage.some((entry) => entry.scriptCode === locale.scriptCode) ? 'scriptCodeAndLanguage' : 'notSupported';
  }
  if (locale.countryCode !== undefined && sameLanguage.some((entry) => entry.countryCode === locale.countryCode)) return 'countryAndLanguage';
  return sameLanguage.length > 0 ? 'languageOnly' : 'notSupported';
}

/** The translation file's name, without ".json", for a locale of the given support: "de", "zh_hans", "en_us". */
export function determineFilename(support: SupportType, locale: Locale): string {
  switch (support) {
    case 'languageOnly':
      return locale.languageCode;
    case 'scriptCodeAndLanguage':
      return `${locale.languageCode}_${locale.scriptCode!.toLowerCase()}`;
    case 'countryAndLanguage':
      return `${locale.languageCode}_${locale.countryCode!.toLowerCase()}`;
    case 'notSupported':
      return fallbackFilename;
  }
}
