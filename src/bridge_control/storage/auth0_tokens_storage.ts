import type { LogException } from '../../common_state';
import type { SecureStorage } from '../../platform_channels';
import { AccountTokens } from './account_tokens';
import type { CredentialKind } from './credential_kind';
import { SecureJsonStorage } from './secure_json_storage';
import type { Storage } from './storage';

/** The identity service's account tokens of each bridge, with the application tokens derived from them. */
export const auth0TokensEntries: CredentialKind<AccountTokens, 'auth0_tokens_entries'> = {
  storeKey: 'auth0_tokens_entries',
  accessibility: 'first_unlock',
  objectFromJson: AccountTokens.fromJson,
  objectToJson: (tokens) => tokens.toJson(),
};

export interface Auth0TokensStorage extends Storage<AccountTokens> {
  readonly storeKey: typeof auth0TokensEntries.storeKey;
}

export class SecureAuth0TokensStorage extends SecureJsonStorage<AccountTokens, 'auth0_tokens_entries'> implements Auth0TokensStorage {
  constructor(logException: LogException, secureStorage: SecureStorage) {
    super(auth0TokensEntries, logException, secureStorage);
  }
}
