import type { Locale } from '../../ui_toolkit';

/** The contract of every package's string table. */
export interface TranslationLoader {
  /**
   * Puts the texts for `locale` in place, or, with `showKeys`, drops them so that every getter gives
   * its key. A failure keeps the texts the table had.
   */
  load(locale: Locale, options: { readonly showKeys: boolean }): Promise<void>;
}
