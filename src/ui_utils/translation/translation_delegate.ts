import { determineSupport } from './locale_support';
import type { Locale, LocalizationsDelegate, ResourceType } from '../../ui_toolkit';
import type { TranslationLoader } from './translation_loader';

/** Plugs one string table into the localisation scope, which finds it again by the table's class. */
export class TranslationDelegate<T extends TranslationLoader> implements LocalizationsDelegate<T> {
  readonly type: ResourceType<T>;
  readonly showKeys: boolean;

  constructor(
    private readonly table: T,
    { showKeys }: { readonly showKeys: boolean },
  ) {
    this.type = table.constructor as ResourceType<T>;
    this.showKeys = showKeys;
  }

  /** A table that failed to load is still handed out: it keeps the texts it had, or shows its keys. */
  get fallback(): T {
    return this.table;
  }

  isSupported(locale: Locale): boolean {
    return determineSupport(locale) !== 'notSupported';
  }

  async load(locale: Locale): Promise<T> {
    await this.table.load(locale, { showKeys: this.showKeys });
    return this.table;
  }

  shouldReload(oldDelegate: LocalizationsDelegate<T>): boolean {
    return oldDelegate instanceof TranslationDelegate && oldDelegate.showKeys !== this.showKeys;
  }
}
