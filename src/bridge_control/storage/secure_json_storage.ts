import type { LogException } from '../../common_state';
import { PlatformException, type SecureStorage, type SecureStorageOptions } from '../../platform_channels';
import { credentialsAccessGroup, type CredentialKind } from './credential_kind';
import { CredentialStoreRefusedException } from './credential_storage_exceptions';
import { JsonStorage } from './json_storage';

/** A read and a write of one secure-store entry; a refusal is reported, a refused read then fails so that writes stop. */
function secureEntry(kind: Pick<CredentialKind<unknown, string>, 'storeKey' | 'accessibility'>, logException: LogException, secureStorage: SecureStorage) {
  const options: SecureStorageOptions = { accessGroup: credentialsAccessGroup, accessibility: kind.accessibility };
  const refused = (operation: 'read' | 'write', error: PlatformException) => {
    const exception = new CredentialStoreRefusedException(operation, kind.storeKey, error.code, error.message);
    logException(exception);
    return exception;
  };
  return {
    read: async (): Promise<string> => {
      try {
        return (await secureStorage.read(kind.storeKey, options)) ?? '{}';
      } catch (error) {
        if (error instanceof PlatformException) throw refused('read', error);
        throw error;
      }
    },
    // A refused write leaves the change in memory for the rest of the run.
    write: async (text: string): Promise<void> => {
      try {
        await secureStorage.write(kind.storeKey, text, options);
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        refused('write', error);
      }
    },
  };
}

/** A credential storage in the platform's secure key store. */
export abstract class SecureJsonStorage<T, K extends string> extends JsonStorage<T, K> {
  constructor(kind: CredentialKind<T, K>, logException: LogException, secureStorage: SecureStorage) {
    const entry = secureEntry(kind, logException, secureStorage);
    super(entry.read, logException, entry.write, kind);
  }

  /** A storage of this class, loaded: storages are never handed out unloaded. */
  static async loaded<S extends Pick<JsonStorage<unknown>, 'load'>>(
    this: new (logException: LogException, secureStorage: SecureStorage) => S,
    logException: LogException,
    secureStorage: SecureStorage,
  ): Promise<S> {
    const storage = new this(logException, secureStorage);
    await storage.load();
    return storage;
  }
}
