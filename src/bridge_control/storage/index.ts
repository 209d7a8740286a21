export type { Storage } from './storage';
export { JsonStorage, type EntryFormat } from './json_storage';
export { SecureJsonStorage } from './secure_json_storage';
export type { CredentialKind } from './credential_kind';
export { whitelistEntries, SecureWhitelistStorage, type WhitelistStorage } from './whitelist_storage';
export {
  streamingClientKeys,
  SecureStreamingClientKeyStorage,
  type StreamingClientKeyStorage,
} from './streaming_client_key_storage';
export {
  pinnedCertificateData,
  SecurePinnedCertificateStorage,
  type PinnedCertificateStorage,
} from './pinned_certificate_storage';
export { portalTokensEntries, SecurePortalTokensStorage, type PortalTokensStorage } from './portal_tokens_storage';
export { auth0TokensEntries, SecureAuth0TokensStorage, type Auth0TokensStorage } from './auth0_tokens_storage';
export { applicationTokens, upsertApplicationTokens, removeApplicationTokens } from './auth0_tokens_storage_extension';
export { TokenStorageState } from './token_storage_state';
export { AccessToken, RefreshToken, OAuthTokens } from './oauth_tokens';
export { AccountTokens } from './account_tokens';
export { ApplicationTokenType, applicationTokenTypeDisplayName, applicationTokenTypeFromJson } from './application_token_type';
export {
  CredentialStoreRefusedException,
  CredentialsNotWrittenException,
  StoredCredentialsFormatException,
  StoredEntryShapeException,
} from './credential_storage_exceptions';
