import { StateError } from '../../utils';
import type { Locale } from './locale';

/**
 * The supported locale for the first of `preferred` (the browser's languages, in order) that gives
 * one; the first supported locale when none does. Each preferred locale is tried as an exact match,
 * then by language and script (a locale without a script takes its likely one: zh_TW is written in
 * Hant), then by language and country, then as the first supported entry of its language.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const fallback = supported[0];
  if (fallback === undefined) throw new StateError('No supported locale');
  for (const locale of preferred) {
    const match = supportedMatch(locale, supported);
    if (match !== undefined) return match;
  }
  return fallback;
}

function supportedMatch(locale: Locale, supported: readonly Locale[]): Locale | undefined {
  const sameLanguage = supported.filter((entry) => entry.languageCode === locale.languageCode);
  if (sameLanguage.length === 0) return undefined;
  const script = locale.likelyScriptCode;
  return (
    sameLanguage.find((entry) => entry.equals(locale)) ??
    sameLanguage.find((entry) => entry.scriptCode !== undefined && entry.scriptCode === script) ??
    sameLanguage.find((entry) => entry.countryCode !== undefined && entry.countryCode === locale.countryCode) ??
    sameLanguage[0]
  );
}
