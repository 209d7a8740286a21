import type { OAuthTokens, RefreshToken } from '../storage';

/**
 * The token service client of the remote account: exchanges a refresh token for
 * new portal tokens. An error status of the renewal request fails with
 * `InvalidResponseException`; other failures pass through as they are.
 */
export interface TokensRenewer {
  renewTokens(refreshToken: RefreshToken): Promise<OAuthTokens>;
}
