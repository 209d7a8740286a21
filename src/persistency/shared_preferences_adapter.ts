import type { Preferences } from '../platform_channels';
import { PersistentData } from './persistent_data';

const versionKey = 'persistent_state_format_version';
const appStateKey = 'app_state';
const backupKey = 'app_state_backup';

/** Reads and writes the stored app state under its two preference keys. */
export class SharedPreferencesAdapter {
  constructor(private readonly preferences: Preferences) {}

  /** Writes the version, then the text. */
  async save(data: PersistentData): Promise<void> {
    await this.preferences.setInt(versionKey, data.version);
    await this.preferences.setString(appStateKey, data.jsonData);
  }

  /** The stored app state; undefined unless both keys hold a value. */
  async load(): Promise<PersistentData | undefined> {
    const version = await this.preferences.getInt(versionKey);
    if (version === undefined) return undefined;
    const jsonData = await this.preferences.getString(appStateKey);
    if (jsonData === undefined) return undefined;
    return new PersistentData(version, jsonData);
  }

  /**
   * Copies the stored app-state text to a backup key, so a text this version
   * cannot read survives the saves of a fresh state. Only the first such text is
   * kept: a later start that cannot read what the defaults left behind must not
   * replace the one copy of the original. Does nothing when no text is stored.
   */
  async backUpAppState(): Promise<void> {
    if ((await this.preferences.getString(backupKey)) !== undefined) return;
    const jsonData = await this.preferences.getString(appStateKey);
    if (jsonData !== undefined) await this.preferences.setString(backupKey, jsonData);
  }
}
