import type { OAuthAuthorizationArgs, OAuthRefreshArgs, OAuthTokenResponse } from './protocol';

/**
 * The platform's OAuth authorization-code client with PKCE and OpenID discovery. Its
 * failures are `PlatformException`s whose code says what failed: a login that did not
 * complete (closed or denied) is `authorizeAndExchangeCodeFailedCode`.
 */
export interface OAuthClient {
  /** Shows the service's login and exchanges the code it answers for tokens. */
  authorizeAndExchangeCode(request: OAuthAuthorizationArgs): Promise<OAuthTokenResponse>;
  /** Sends a refresh-token request. */
  token(request: OAuthRefreshArgs): Promise<OAuthTokenResponse>;
}
