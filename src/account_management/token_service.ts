import { applicationTokens, ApplicationTokenType, type AccessToken, type Auth0TokensStorage, type OAuthTokens, type RefreshToken } from '../bridge_control';
import type { BridgeId } from '../common_state';
import type { Auth0Configuration, TokenClient } from '../portal_authentication';
import { StateError } from '../utils';

/** Renews account tokens at the identity service (`executeAuth0TokenRefresh` over the phone's OAuth client). */
export type Auth0TokenRefresh = (request: { readonly auth0Configuration: Auth0Configuration; readonly refreshToken: RefreshToken }) => Promise<OAuthTokens>;

/**
 * Application tokens and authorization codes for a bridge, from its stored account tokens.
 * Stores nothing: the account-management middleware stores what it is given.
 */
export class TokenService {
  constructor(
    private readonly tokenClient: TokenClient,
    private readonly auth0TokensStorage: Auth0TokensStorage,
    private readonly auth0Configuration: Auth0Configuration,
    /** Replaceable, so the identity service's refresh can be stood in for. */
    public executeAuth0TokenRefresh: Auth0TokenRefresh,
  ) {}

  /** New tokens of the type, with the given account tokens or else the bridge's stored ones. */
  async requestApplicationTokens(applicationType: ApplicationTokenType, bridgeId: BridgeId, auth0Tokens?: OAuthTokens): Promise<OAuthTokens> {
    const accessToken = auth0Tokens?.accessToken ?? this.storedAccountAccessToken(bridgeId);
    return this.tokenClient.generateTokens(applicationType, accessToken);
  }

  /** Renews the bridge's stored tokens of the type with their refresh token. */
  async refreshApplicationTokens(applicationType: ApplicationTokenType, bridgeId: BridgeId): Promise<OAuthTokens> {
    return this.tokenClient.refreshTokens(applicationTokens(this.auth0TokensStorage, bridgeId, applicationType).refreshToken);
  }

  /** Renews the bridge's stored account tokens at the identity service. */
  async refreshAuth0Tokens(bridgeId: BridgeId): Promise<OAuthTokens> {
    const stored = this.auth0TokensStorage.retrieve(bridgeId);
    if (stored === undefined) throw new StateError('Cannot request application tokens without account tokens');
    return this.executeAuth0TokenRefresh({ auth0Configuration: this.auth0Configuration, refreshToken: stored.auth0Tokens.refreshToken });
  }

  /** An authorization code of the music-sync backend's registration, which that backend redeems itself. */
  async requestAuthorizationCode(appId: string, bridgeId: BridgeId, redirectUrlBase: string, clientId: string): Promise<string> {
    return this.tokenClient.requestAuthorizationCode(appId, ApplicationTokenType.sonviaBackend, this.storedAccountAccessToken(bridgeId), redirectUrlBase, clientId);
  }

  private storedAccountAccessToken(bridgeId: BridgeId): AccessToken {
    const stored = this.auth0TokensStorage.retrieve(bridgeId);
    if (stored === undefined) throw new StateError('Cannot request third party tokens without first party tokens');
    return stored.auth0Tokens.accessToken;
  }
}
