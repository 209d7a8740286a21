import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import { StateError } from '../../utils';
import { Locale } from '../../ui_toolkit';

/** The locale the app puts in place of the platform's, and its setter; absent: the platform's languages decide. */
export interface OverrideLocaleState {
  readonly locale: Locale | undefined;
  setLocale(locale: Locale | undefined): void;
}

const OverrideLocaleContext = createContext<OverrideLocaleState | undefined>(undefined);

/**
 * Holds the app's override of the platform's locale for the life of the app root (never stored) and
 * builds the app with it; setting it builds the app again, so every table switches language.
 */
export function OverrideLocale({ builder }: { readonly builder: (locale: Locale | undefined) => ReactNode }) {
  const [locale, setLocale] = useState<Locale | undefined>(undefined);
  const state = useMemo(() => ({ locale, setLocale }), [locale]);
  return <OverrideLocaleContext value={state}>{builder(locale)}</OverrideLocaleContext>;
}

/** The nearest override's state, during render. */
OverrideLocale.of = function of(): OverrideLocaleState {
  const state = use(OverrideLocaleContext);
  if (state === undefined) throw new StateError('No OverrideLocale found');
  return state;
};

const german = new Locale('de');
const simplifiedChinese = new Locale('zh', { scriptCode: 'Hans' });

/** The override that cycling through the test languages sets next: German, then simplified Chinese, then none. */
export function nextOverrideLocale(current: Locale | undefined): Locale | undefined {
  switch (current?.languageCode) {
    case 'de':
      return simplifiedChinese;
    case 'zh':
      return undefined;
    default:
      return german;
  }
}
