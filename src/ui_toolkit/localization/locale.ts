/**
 * A locale as the views see it: a language code, and a script or a country code where there is one.
 * Language and country codes are normalised (deprecated codes become their current ones: "iw" is
 * "he", "BU" is "MM"), so every comparison works on one form; the script is kept as given.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  /** Throws a `RangeError` for a code that is no language or no country. */
  constructor(languageCode: string, codes: { readonly scriptCode?: string; readonly countryCode?: string } = {}) {
    this.languageCode = normalisedLanguage(languageCode);
    this.scriptCode = codes.scriptCode;
    this.countryCode = codes.countryCode === undefined ? undefined : normalisedCountry(codes.countryCode);
  }

  /**
   * A locale from a language tag such as "de-AT", "zh-Hant-TW" or "zh_Hant_TW"; variants and
   * extensions are dropped. Throws a `RangeError` for a tag that is no locale.
   */
  static parse(tag: string): Locale {
    const [language = '', ...subtags] = tag.split(/[-_]/);
    const scriptCode = subtags[0] !== undefined && /^[A-Za-z]{4}$/.test(subtags[0]) ? subtags.shift() : undefined;
    const countryCode = subtags[0] !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtags[0]) ? subtags[0] : undefined;
    return new Locale(language, { scriptCode, countryCode });
  }

  /** The script that the language is most likely written in here ("Hant" for zh_TW), when the platform knows one. */
  get likelyScriptCode(): string | undefined {
    return this.scriptCode ?? new Intl.Locale(this.toLanguageTag()).maximize().script;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.scriptCode === other.scriptCode && this.countryCode === other.countryCode;
  }

  /** "zh-Hant-TW": the form of the browser's language list and of `Intl`. */
  toLanguageTag(): string {
    return this.codes().join('-');
  }

  /** "zh_Hant_TW". */
  toString(): string {
    return this.codes().join('_');
  }

  private codes(): string[] {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => code !== undefined);
  }
}

function normalisedLanguage(code: string): string {
  // Intl.Locale would also add the script of an alias such as "sh" (sr-Latn); only the language is taken.
  return new Intl.Locale(code).language;
}

function normalisedCountry(code: string): string {
  const region = new Intl.Locale(`und-${code}`).region;
  if (region === undefined) throw new RangeError(`Incorrect country code: ${code}`);
  return region;
}
