/*
 * Keeps one text per bridge in its own secure-store entry, using the shared text conversions and
 * the inherited load and write handling.
 */
import type { LogException } from '../../common_state';
import type { SecureStorage } from '../../platform_channels';
import { textFromJson, textToJson, type CredentialKind } from './credential_kind';
import { SecureJsonStorage } from './secure_json_storage';
import type { Storage } from './storage';

/** The application keys that the bridges issued at pairing (the bridge calls them whitelist entries). */
export const whitelistEntries: CredentialKind<string, 'whitelist_entries'> = {
  storeKey: 'whitelist_entries',
  accessibility: 'first_unlock',
  objectFromJson: textFromJson,
  objectToJson: textToJson,
};

export interface WhitelistStorage extends Storage<string> {
  /**
   * The streaming client keys are strings too, so this literal key type is what tells the two
   * storages apart for the type checker.
   */
  readonly storeKey: typeof whitelistEntries.storeKey;
}

export class SecureWhitelistStorage extends SecureJsonStorage<string, 'whitelist_entries'> implements WhitelistStorage {
  constructor(logException: LogException, secureStorage: SecureStorage) {
    super(whitelistEntries, logException, secureStorage);
  }
}
