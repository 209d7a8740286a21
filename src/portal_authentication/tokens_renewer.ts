import type { OAuthTokens, RefreshToken, TokensRenewer as BridgeTokensRenewer } from '../bridge_control';
import type { Http } from '../utils';
import { digestExchange } from './digest_exchange';
import type { PortalEnvironment } from './portal_environment';
import { tokensFromAnswer } from './token_answer';

/** Exchanges a refresh token for a new token pair at the portal's token endpoint. */
export class TokensRenewer implements BridgeTokensRenewer {
  constructor(
    /** The OAuth server's base address, from `constructCloudServerUri`. */
    private readonly serverUri: string,
    private readonly http: Http,
    private readonly environment: PortalEnvironment,
  ) {}

  /** A refused renewal fails with its `InvalidResponseException`, whose status tells an expired refresh token. */
  async renewTokens(refreshToken: RefreshToken): Promise<OAuthTokens> {
    const endpoint = this.environment.constantsProvider.constants.tokenRenewalEndpoint;
    const answer = await digestExchange(this.http, this.environment, {
      // The refresh token travels only in the body, never in the address.
      url: `${this.serverUri}${endpoint}?grant_type=refresh_token`,
      endpoint,
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken.token)}`,
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    });
    return tokensFromAnswer(answer);
  }
}
