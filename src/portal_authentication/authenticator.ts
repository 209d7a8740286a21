import type { LogEvent, OAuthTokens } from '../bridge_control';
import { InvalidResponseException, redact, type Http } from '../utils';
import { digestExchange } from './digest_exchange';
import type { PortalEnvironment } from './portal_environment';
import { tokensFromAnswer } from './token_answer';

/** Exchanges an authorization code for a token pair at the portal's token endpoint. */
export class Authenticator {
  constructor(
    /** The OAuth server's base address, from `constructCloudServerUri`. */
    private readonly serverUri: string,
    private readonly http: Http,
    private readonly environment: PortalEnvironment,
    private readonly logEvent?: LogEvent,
  ) {}

  async fetchTokensFromAuthorizationCode(code: string): Promise<OAuthTokens> {
    const endpoint = this.environment.constantsProvider.constants.accessTokenEndpoint;
    const query = new URLSearchParams({ code, grant_type: 'authorization_code' });
    const body = `grant_type=authorization_code&code=${encodeURIComponent(code)}`;
    try {
      const answer = await digestExchange(this.http, this.environment, {
        url: `${this.serverUri}${endpoint}?${query}`,
        endpoint,
        challengeBody: body,
        body,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        ...(this.logEvent === undefined ? {} : { logEvent: this.logEvent }),
      });
      return tokensFromAnswer(answer);
    } catch (error) {
      // The challenge's own refusal is expected and never escapes: this is the exchange's.
      if (error instanceof InvalidResponseException) {
        this.logEvent?.('portal_login_retrieve_access_token_with_digest_failed', {
          error_code: String(error.response.statusCode),
          description: redact(error.response.body),
        });
      }
      throw error;
    }
  }
}
