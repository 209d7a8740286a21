import { Exception } from '../../utils';
import { rootBundle, type AssetBundle, type Locale } from '../../ui_toolkit';
import { determineFilename, determineSupport } from './locale_support';

/** A translation file that is not one flat JSON object of texts. */
export class TranslationFileException extends Exception {}

/**
 * The text of the translation file for `locale` in `folder` ("packages/<package>/i18n"): the file
 * its support gives, "en_us" for a locale that is not supported. A missing file fails with the
 * bundle's error.
 */
export function loadTranslationFile(locale: Locale, folder: string, bundle: AssetBundle = rootBundle): Promise<string> {
  return bundle.loadString(`${folder}/${determineFilename(determineSupport(locale), locale)}.json`);
}

/** The key-text pairs of a translation file's text; fails unless it is a JSON object whose values are all texts. */
export function decodeTranslationFile(text: string): ReadonlyMap<string, string> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new TranslationFileException('The translation file is no JSON text', { cause: error });
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TranslationFileException('The translation file is no JSON object');
  }
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') throw new TranslationFileException(`The value of "${key}" is no text`);
    texts.set(key, value);
  }
  return texts;
}
