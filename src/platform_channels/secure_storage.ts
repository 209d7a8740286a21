import type { KeychainAccessibility } from './protocol';

/** Where and how an entry is kept; only the iOS keychain reads them, elsewhere the store's defaults apply. */
export interface SecureStorageOptions {
  /** The keychain access group shared by the app and its extensions. */
  readonly accessGroup?: string;
  readonly accessibility?: KeychainAccessibility;
  /** Absent: the store's standard service name. */
  readonly service?: string;
}

/**
 * The platform's secure key store (keychain or keystore): texts under keys,
 * encrypted at rest by the platform. A refusal fails with a `PlatformException`;
 * "nothing stored" is an absent value, never a failure.
 */
export interface SecureStorage {
  read(key: string, options?: SecureStorageOptions): Promise<string | undefined>;
  write(key: string, value: string, options?: SecureStorageOptions): Promise<void>;
  delete(key: string, options?: SecureStorageOptions): Promise<void>;
}
