import { StateError } from '../../utils';
import { rootBundle, useLocalizedResource, type AssetBundle, type Locale, type ResourceType } from '../../ui_toolkit';
import { fillPlaceholders, keyWithArguments, type NamedArgument } from './placeholders';
import { decodeTranslationFile, loadTranslationFile } from './translation_file';
import type { TranslationLoader } from './translation_loader';

/**
 * A package's string table: its texts from "<folder>/<file>.json", and the lookups its generated
 * getters make. Without texts (before the first load, with keys shown) or without a text for a key,
 * a getter gives the key, with its arguments when it takes some.
 */
export abstract class StringTable implements TranslationLoader {
  private texts: ReadonlyMap<string, string> | undefined;

  protected constructor(
    private readonly folder: string,
    private readonly bundle: AssetBundle = rootBundle,
  ) {}

  async load(locale: Locale, { showKeys }: { readonly showKeys: boolean }): Promise<void> {
    if (showKeys) {
      this.texts = undefined;
      return;
    }
    // Replaced in one step once decoded, so a getter sees the old texts or the new ones, never a mix.
    this.texts = decodeTranslationFile(await loadTranslationFile(locale, this.folder, this.bundle));
  }

  protected text(key: string): string {
    return this.texts?.get(key) ?? key;
  }

  /** The text with every "%s" replaced by `argument`, or "key(argument)". */
  protected textWithArgument(key: string, argument: string): string {
    return this.textFilledWith(key, argument);
  }

  /** The text with every "$name$" replaced by the argument of that name, or "key(name ?? value,...)". */
  protected textWithNamedArguments(key: string, named: readonly NamedArgument[]): string {
    return this.textFilledWith(key, named);
  }

  private textFilledWith(key: string, argument: string | readonly NamedArgument[]): string {
    const template = this.texts?.get(key);
    return template === undefined ? keyWithArguments(key, argument) : fillPlaceholders(template, argument);
  }
}

/** The loaded table of `type` in the nearest localisation scope, during render; `missing` is the error's message when there is none. */
export function stringTableOf<T extends StringTable>(type: ResourceType<T>, missing: string): T {
  const table = useLocalizedResource(type);
  if (table === undefined) throw new StateError(missing);
  return table;
}
