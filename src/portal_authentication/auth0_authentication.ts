import { AccessToken, OAuthTokens, RefreshToken } from '../bridge_control';
import { PlatformException, type OAuthClient, type OAuthClientRequestArgs } from '../platform_channels';
import { FormatException } from '../utils';
import type { Auth0Configuration } from './auth0_configuration';
import { Auth0Exception } from './auth0_exception';

/** The settings both requests send; the refresh-token grant needs no more. */
function requestOf(configuration: Auth0Configuration): OAuthClientRequestArgs {
  return {
    clientId: configuration.clientId,
    redirectUrl: configuration.redirectUrl,
    issuer: configuration.issuer,
    // Offline access, so that the login yields a refresh token.
    scopes: ['openid', 'profile', 'offline_access'],
    additionalParameters: { audience: configuration.audience },
    allowInsecureConnections: false,
  };
}

/** The OAuth client's failures as `Auth0Exception`s with the platform error's code. */
async function asAuth0<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof PlatformException) throw new Auth0Exception(error.message, error.code);
    throw error;
  }
}

export interface Auth0Request {
  readonly auth0Configuration: Auth0Configuration;
  /** The platform's OAuth client. */
  readonly client: OAuthClient;
}

/** The account login: the identity service's page (always shown) in the in-app browser, then the code exchanged with PKCE. */
export async function executeAuth0PortalAuthentication({ auth0Configuration, client }: Auth0Request): Promise<OAuthTokens> {
  const answer = await asAuth0(() => client.authorizeAndExchangeCode({ ...requestOf(auth0Configuration), promptValues: ['login'], preferEphemeralSession: false }));
  if (answer.accessToken === null || answer.refreshToken === null) throw new FormatException('The account login answered without an access token or a refresh token');
  return new OAuthTokens(new AccessToken(answer.accessToken), new RefreshToken(answer.refreshToken));
}

/** Renews the account tokens; an answer without a refresh token keeps the given one in use. */
export async function executeAuth0TokenRefresh({
  auth0Configuration,
  refreshToken,
  client,
}: Auth0Request & { readonly refreshToken: RefreshToken }): Promise<OAuthTokens> {
  const answer = await asAuth0(() => client.token({ ...requestOf(auth0Configuration), refreshToken: refreshToken.token }));
  if (answer.accessToken === null) throw new FormatException('The account-token refresh answered without an access token');
  return new OAuthTokens(new AccessToken(answer.accessToken), answer.refreshToken === null ? refreshToken : new RefreshToken(answer.refreshToken));
}
