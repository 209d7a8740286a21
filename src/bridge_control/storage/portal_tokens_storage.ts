/*
 * Keeps one set of OAuth tokens per bridge, all in one secure-store entry. The kind object says
 * where and how they are stored, and the class passes it to the inherited storage.
 */
import type { LogException } from '../../common_state';
import type { SecureStorage } from '../../platform_channels';
import type { CredentialKind } from './credential_kind';
import { OAuthTokens } from './oauth_tokens';
import { SecureJsonStorage } from './secure_json_storage';
import type { Storage } from './storage';

/** The remote-portal tokens of each bridge. */
export const portalTokensEntries: CredentialKind<OAuthTokens, 'portal_tokens_entries'> = {
  storeKey: 'portal_tokens_entries',
  accessibility: 'first_unlock',
  objectFromJson: OAuthTokens.fromJson,
  // The arrow calls toJson on the tokens themselves; fromJson above is passed detached from its
  // class, so it must not rely on "this".
  objectToJson: (tokens) => tokens.toJson(),
};

export interface PortalTokensStorage extends Storage<OAuthTokens> {
  readonly storeKey: typeof portalTokensEntries.storeKey;
}

export class SecurePortalTokensStorage extends SecureJsonStorage<OAuthTokens, 'portal_tokens_entries'> implements PortalTokensStorage {
  constructor(logException: LogException, secureStorage: SecureStorage) {
    super(portalTokensEntries, logException, secureStorage);
  }
}
