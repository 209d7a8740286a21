import { Locale } from '../../ui_toolkit';

/** The app's nineteen locales, in this order; the app's locale resolution only ever picks one of them. */
export const supportedLocales: readonly Locale[] = [
  new Locale('en', { countryCode: 'US' }),
  new Locale('en', { countryCode: 'GB' }),
  new Locale('cs'),
  new Locale('da'),
  new Locale('de'),
  new Locale('es'),
  new Locale('fi'),
  new Locale('fr'),
  new Locale('it'),
  new Locale('ja'),
  new Locale('ko'),
  new Locale('nl'),
  new Locale('nb'),
  new Locale('pl'),
  new Locale('pt', { countryCode: 'BR' }),
  new Locale('sv'),
  new Locale('ru'),
  new Locale('zh', { scriptCode: 'Hans' }),
  new Locale('zh', { scriptCode: 'Hant' }),
];
