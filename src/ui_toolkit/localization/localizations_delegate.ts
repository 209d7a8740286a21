import type { Locale } from './locale';

/** The class of a resource: the key under which the localisation scope keeps and finds it. */
export type ResourceType<T> = abstract new (...args: never[]) => T;

/**
 * Loads one kind of localised resource (a package's string table) for the scope's locale.
 * The scope keeps what `load` gives under `type` until the locale changes or a new delegate of
 * the same type says `shouldReload`.
 */
export interface LocalizationsDelegate<T> {
  readonly type: ResourceType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Called with the delegate that this one replaces, of the same type. */
  shouldReload(oldDelegate: LocalizationsDelegate<T>): boolean;
  /**
   * What views find under `type` when `load` failed and nothing was loaded for it before:
   * a resource that works without its data (a string table that shows its keys).
   */
  readonly fallback?: T;
}
