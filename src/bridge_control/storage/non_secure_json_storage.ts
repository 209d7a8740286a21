import { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import type { LogException } from '../../common_state';
import { Exception } from '../../utils';
import type { CredentialKind } from './credential_kind';
import { JsonStorage } from './json_storage';

/** The preferences the non-secure storages use. */
export type CredentialPreferences = Pick<AppgroupSharedPreferences, 'getString' | 'setString'>;

/**
 * A credential storage in the app-group preferences, in clear text: only for a
 * target whose secure store cannot be used (macOS). The start-up sequence picks
 * one variant per kind; nothing falls back from the secure one to this one.
 */
export abstract class NonSecureJsonStorage<T, K extends string> extends JsonStorage<T, K> {
  constructor(kind: CredentialKind<T, K>, logException: LogException, preferences: CredentialPreferences) {
    const read = async () => (await preferences.getString(kind.storeKey)) ?? '{}';
    const write = async (text: string) => {
      if (!(await preferences.setString(kind.storeKey, text))) throw new Exception(`The preferences did not store "${kind.storeKey}"`);
    };
    super(read, logException, write, kind);
  }

  /** A storage of this class, loaded: storages are never handed out unloaded. A failing read fails it. */
  static async loaded<S extends Pick<JsonStorage<unknown>, 'load'>>(
    this: new (logException: LogException, preferences: CredentialPreferences) => S,
    logException: LogException,
    preferences: CredentialPreferences = AppgroupSharedPreferences.shared(),
  ): Promise<S> {
    const storage = new this(logException, preferences);
    await storage.load();
    return storage;
  }
}
