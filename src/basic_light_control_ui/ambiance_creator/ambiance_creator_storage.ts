import type { Preferences } from '../../platform_channels';
import { logger } from '../../utils';
import { Config, platformNewId, type NewId } from './config';
import { StoredConfig } from './stored_config';
import { jsonArrayOf, storedJsonArray, type StoredElement } from './stored_json_array';

/** The preferences key of the saved configurations, outside the app's stored state. */
export const ambianceConfigurationsKey = 'magic_color_picker_tool';

/** Where the configurations are copied as text. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

const storedId = (element: StoredElement): unknown => (typeof element.value === 'object' && element.value !== null ? (element.value as Record<string, unknown>).id : undefined);

/**
 * The ambiance creator's saved configurations: one JSON array under one preferences key, in the
 * order saved. An element that cannot be read is left out of the list with a warning, and kept as
 * it stands when the list is written back, as is every other element's stored text.
 */
export class AmbianceCreatorStorage {
  constructor(
    private readonly preferences: Preferences,
    private readonly clipboard: ClipboardWriter,
    private readonly newId: NewId = platformNewId,
  ) {}

  /** The readable configurations in stored order; fails when the stored text is not a JSON array. */
  async load(): Promise<StoredConfig[]> {
    const elements = await this.elements();
    return elements.flatMap((element, position) => {
      try {
        return [new StoredConfig(Config.fromJson(element.value, this.newId), position, storedId(element) !== undefined)];
      } catch (error) {
        logger.warn(`Skipped saved ambiance configuration ${position}, which cannot be read`, error);
        return [];
      }
    });
  }

  /** Appends the configuration; one of the same name stays beside it. */
  async save(config: Config): Promise<void> {
    const elements = await this.elements();
    await this.write([...elements.map((element) => element.text), config.toJson()]);
  }

  /** Removes every configuration of the entry's id, or, for an entry read without a stored id, the element it was read from. */
  async delete(entry: StoredConfig): Promise<void> {
    const elements = await this.elements();
    const kept = elements.filter((element, position) => {
      const id = storedId(element);
      if (id === entry.config.id) return false;
      return entry.hasStoredId || position !== entry.position || id !== undefined;
    });
    await this.write(kept.map((element) => element.text));
  }

  /** Puts the stored text on the clipboard as it stands ("[]" when nothing is stored). */
  async loadToClipboard(): Promise<void> {
    await this.clipboard.writeText(await this.storedText());
  }

  private async storedText(): Promise<string> {
    return (await this.preferences.getString(ambianceConfigurationsKey)) ?? '[]';
  }

  private async elements(): Promise<StoredElement[]> {
    return storedJsonArray(await this.storedText());
  }

  private async write(texts: readonly string[]): Promise<void> {
    await this.preferences.setString(ambianceConfigurationsKey, jsonArrayOf(texts));
  }
}
