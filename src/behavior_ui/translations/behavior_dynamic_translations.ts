import { assetManifestKey, rootBundle, useLocalizedResource, type AssetBundle, type Locale } from '../../ui_toolkit';
import { decodeTranslationFile, fillPlaceholders, loadTranslationFile, type TranslationLoader } from '../../ui_utils';
import { FormatException, StateError } from '../../utils';

/** A lookup of a definition's text, with its placeholders' arguments by name. */
export interface DynamicTranslate {
  (key: string, args?: ReadonlyMap<string, string>): string;
  (key: string | undefined, args?: ReadonlyMap<string, string>): string | undefined;
}

/**
 * The automation definitions' own texts (step titles, labels, default names, error messages), one
 * file per definition folder beside its document, merged into one table in the asset list's order:
 * a later folder's text wins for a key two folders define.
 */
export class BehaviorDynamicTranslations implements TranslationLoader {
  private table: ReadonlyMap<string, string> = new Map();
  /** A definition's texts folder, from the start of an asset key; only word characters name a definition. */
  private readonly folderPattern = /^packages\/behavior_ui\/lib\/assets\/behaviors\/\w+\/i18n(?=\/)/;

  constructor(private readonly bundle: AssetBundle = rootBundle) {}

  /** The loaded table of the nearest localisation scope, during render. */
  static of(): BehaviorDynamicTranslations {
    const table = useLocalizedResource(BehaviorDynamicTranslations);
    if (table === undefined) throw new StateError('No BehaviorDynamicTranslations found');
    return table;
  }

  async load(locale: Locale, { showKeys }: { readonly showKeys: boolean }): Promise<void> {
    if (showKeys) {
      this.table = new Map();
      return;
    }
    const folders = await this.translationFolders();
    // All files are asked for before any is awaited; the merge follows the folders, never arrival order.
    const files = await Promise.all(folders.map(async (folder) => decodeTranslationFile(await loadTranslationFile(locale, folder, this.bundle))));
    const merged = new Map<string, string>();
    for (const file of files) for (const [key, text] of file) merged.set(key, text);
    this.table = merged;
  }

  /**
   * The text of a definition's `key` with each "$name$" of `args` replaced, in one pass (an argument
   * is inserted as typed); a key without a text is given back unchanged, an absent key stays absent.
   * A field, so that it can be handed around as a function.
   */
  readonly translate: DynamicTranslate = ((key: string | undefined, args: ReadonlyMap<string, string> = new Map()) => {
    if (key === undefined) return undefined;
    const text = this.table.get(key);
    return text === undefined ? key : fillPlaceholders(text, [...args]);
  }) as DynamicTranslate;

  /** The distinct texts folders that the asset list names, in the order they first appear. */
  private async translationFolders(): Promise<string[]> {
    let listed: unknown;
    try {
      listed = JSON.parse(await this.bundle.loadString(assetManifestKey));
    } catch (error) {
      throw new FormatException(`${assetManifestKey} is not JSON`, { cause: error });
    }
    if (!Array.isArray(listed)) throw new FormatException(`${assetManifestKey} is not a list of asset keys`);
    const folders = new Set<string>();
    for (const key of listed) {
      const folder = typeof key === 'string' ? this.folderPattern.exec(key)?.[0] : undefined;
      if (folder !== undefined) folders.add(folder);
    }
    return [...folders];
  }
}
