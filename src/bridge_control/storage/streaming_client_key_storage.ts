/*
 * Keeps one text per bridge in a secure-store entry of its own, with a stricter accessibility than
 * the application keys have. When the platform refuses a read, the refusal is logged and the read
 * fails; it does not pass for an empty store, which is what a missing entry gives.
 */
import type { LogException } from '../../common_state';
import type { SecureStorage } from '../../platform_channels';
import { textFromJson, textToJson, type CredentialKind } from './credential_kind';
import { SecureJsonStorage } from './secure_json_storage';
import type { Storage } from './storage';

/** The entertainment streaming client keys issued with the application keys; readable only while the device is unlocked. */
export const streamingClientKeys: CredentialKind<string, 'streaming_client_keys'> = {
  storeKey: 'streaming_client_keys',
  accessibility: 'unlocked',
  objectFromJson: textFromJson,
  objectToJson: textToJson,
};

export interface StreamingClientKeyStorage extends Storage<string> {
  readonly storeKey: typeof streamingClientKeys.storeKey;
}

export class SecureStreamingClientKeyStorage extends SecureJsonStorage<string, 'streaming_client_keys'> implements StreamingClientKeyStorage {
  constructor(logException: LogException, secureStorage: SecureStorage) {
    super(streamingClientKeys, logException, secureStorage);
  }
}
