import { useMemo, useSyncExternalStore } from 'react';
import { Locale } from './locale';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// A browser with a language override hands out a new list on every read: the list read before is
// kept while it holds the same tags, so the views are drawn again only when the languages change.
let lastLanguages: readonly string[] = [];
function browserLanguages(): readonly string[] {
  const languages = navigator.languages;
  if (languages.length !== lastLanguages.length || languages.some((tag, index) => tag !== lastLanguages[index])) lastLanguages = languages;
  return lastLanguages;
}

/** The browser's languages in the user's order, as locales; a tag that is no locale is left out. */
export function usePlatformLocales(): readonly Locale[] {
  const languages = useSyncExternalStore(subscribe, browserLanguages);
  return useMemo(() => languages.flatMap(localeOrNothing), [languages]);
}

/** The browser's languages as locales now, outside the views (as `usePlatformLocales` reads them). */
export function platformLocales(): readonly Locale[] {
  return browserLanguages().flatMap(localeOrNothing);
}

function localeOrNothing(tag: string): Locale[] {
  try {
    return [Locale.parse(tag)];
  } catch {
    return [];
  }
}
