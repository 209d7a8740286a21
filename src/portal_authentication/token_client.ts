import { applicationTokenTypeDisplayName, type AccessToken, type ApplicationTokenType, type LogEvent, type OAuthTokens, type RefreshToken } from '../bridge_control';
import type { PlatformKind } from '../platform_channels';
import { FormatException, type Http } from '../utils';
import { answerObject } from './answer_object';
import { appRedirectUrlBase } from './app_redirect';
import type { Auth0Configuration } from './auth0_configuration';
import { Authenticator } from './authenticator';
import type { PortalConfiguration } from './portal_configuration';
import { constructCloudServerUri, type PortalEnvironment } from './portal_environment';
import { TokensRenewer } from './tokens_renewer';

const tokenServiceMediaType = 'application/vnd.kelvane.v1+json';

export interface TokenClientInputs {
  /** Its `audience` is the base of the token service's address. */
  readonly auth0Configuration: Auth0Configuration;
  readonly logEvent: LogEvent;
  /** The app's shared client, with the account retry policies and the HTTP analytics. */
  readonly http: Http;
  /** Read once, at start-up: the requests keep this application id and client id for the whole run. */
  readonly portalConfiguration: PortalConfiguration;
  readonly environment: PortalEnvironment;
  readonly platform: PlatformKind;
}

/**
 * Application tokens from account tokens: the account site's token service gives an
 * authorization code of a registered portal application, which the portal's Digest
 * handshake turns into that application's tokens. The proxy OAuth server never applies.
 */
export class TokenClient {
  private readonly auth0Configuration: Auth0Configuration;
  private readonly http: Http;
  private readonly portalConfiguration: PortalConfiguration;
  private readonly platform: PlatformKind;
  private readonly authenticator: Authenticator;
  private readonly tokensRenewer: TokensRenewer;

  constructor(inputs: TokenClientInputs) {
    this.auth0Configuration = inputs.auth0Configuration;
    this.http = inputs.http;
    this.portalConfiguration = inputs.portalConfiguration;
    this.platform = inputs.platform;
    const serverUri = constructCloudServerUri(false, inputs.environment);
    this.authenticator = new Authenticator(serverUri, inputs.http, inputs.environment, inputs.logEvent);
    this.tokensRenewer = new TokensRenewer(serverUri, inputs.http, inputs.environment);
  }

  buildRequestTokenHeaders(accessToken: AccessToken): Record<string, string> {
    return { Authorization: `Bearer ${accessToken.token}`, Accept: tokenServiceMediaType, 'Content-Type': tokenServiceMediaType };
  }

  /** The keys in the service's order; no code challenge is sent, and no verifier later. */
  buildRequestTokenBody(applicationType: ApplicationTokenType, appId: string, clientId: string, redirectUrlBase: string): Record<string, string> {
    return {
      clientId,
      response_type: 'code',
      code_challenge_method: 'S256',
      appId,
      appName: `Trelmar Ovra ${applicationTokenTypeDisplayName(applicationType)}`,
      redirectUrlBase,
      revision: '2',
    };
  }

  async requestAuthorizationCode(appId: string, applicationType: ApplicationTokenType, accessToken: AccessToken, redirectUrlBase: string, clientId: string): Promise<string> {
    const response = await this.http.post(`${this.auth0Configuration.audience}/api/request-token`, {
      headers: this.buildRequestTokenHeaders(accessToken),
      body: JSON.stringify(this.buildRequestTokenBody(applicationType, appId, clientId, redirectUrlBase)),
    });
    return codeOfAnswer(response.body);
  }

  /** The tokens of one application, obtained with the account's access token. */
  async generateTokens(applicationType: ApplicationTokenType, accessToken: AccessToken): Promise<OAuthTokens> {
    const redirectUrlBase = appRedirectUrlBase(this.platform);
    const { appId, clientId } = this.portalConfiguration;
    const code = await this.requestAuthorizationCode(appId, applicationType, accessToken, redirectUrlBase, clientId);
    return this.authenticator.fetchTokensFromAuthorizationCode(code);
  }

  refreshTokens(refreshToken: RefreshToken): Promise<OAuthTokens> {
    return this.tokensRenewer.renewTokens(refreshToken);
  }
}

function codeOfAnswer(body: string): string {
  const code = answerObject(body, 'token service')['code'];
  if (typeof code !== 'string') throw new FormatException('The token service\'s answer lacks a text "code"');
  return code;
}
