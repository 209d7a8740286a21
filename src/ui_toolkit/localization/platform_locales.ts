import { useMemo, useSyncExternalStore } from 'react';
import { Locale } from './locale';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// The browser hands out the same list until the user's languages change.
const browserLanguages = (): readonly string[] => navigator.languages;

/** The browser's languages in the user's order, as locales; a tag that is no locale is left out. */
export function usePlatformLocales(): readonly Locale[] {
  const languages = useSyncExternalStore(subscribe, browserLanguages);
  return useMemo(() => languages.flatMap(localeOrNothing), [languages]);
}

function localeOrNothing(tag: string): Locale[] {
  try {
    return [Locale.parse(tag)];
  } catch {
    return [];
  }
}
