import { describe, expect, it } from 'vitest';
import { RefreshToken } from '../bridge_control';
import { BridgeId, Dispatcher } from '../common_state';
import { PlatformException, type OAuthClient, type OAuthTokenResponse } from '../platform_channels';
import { FormatException } from '../utils';
import { Auth0TokenRetrievalFailedAction, Auth0TokensReceivedAction } from './account_management_actions';
import { executeAuth0PortalAuthentication, executeAuth0TokenRefresh } from './auth0_authentication';
import { Auth0Configuration } from './auth0_configuration';
import { Auth0Exception } from './auth0_exception';
import { loginWithAuth0 } from './login_with_auth0';

const auth0Configuration = Auth0Configuration.production({ domain: 'id.example', audience: 'https://account.example' });
const answer = (accessToken: string | null, refreshToken: string | null): OAuthTokenResponse => ({ accessToken, refreshToken, idToken: null, tokenType: 'Bearer', accessTokenExpirationTime: null });

/** An OAuth client answering every request with `outcome`, recording what it was asked. */
function oauthClient(outcome: OAuthTokenResponse | PlatformException) {
  const requests: unknown[] = [];
  const reply = async (request: unknown) => {
    requests.push(request);
    if (outcome instanceof PlatformException) throw outcome;
    return outcome;
  };
  const client: OAuthClient = { authorizeAndExchangeCode: reply, token: reply };
  return { client, requests };
}

describe('the account login and refresh', () => {
  it('the login asks for the login page and offline access at the issuer, with the redirect back to the app', async () => {
    const { client, requests } = oauthClient(answer('a', 'r'));
    const tokens = await executeAuth0PortalAuthentication({ auth0Configuration, client });
    expect([tokens.accessToken.token, tokens.refreshToken.token]).toEqual(['a', 'r']);
    expect(requests).toEqual([
      {
        clientId: 'Rv4WqZp7Lm2Tx9Bc6Nd3Hg8Kj5Fs1Yem',
        redirectUrl: 'ovra-auth0://id.example/com.quorvik.ovra/callback',
        issuer: 'https://id.example',
        scopes: ['openid', 'profile', 'offline_access'],
        additionalParameters: { audience: 'https://account.example' },
        allowInsecureConnections: false,
        promptValues: ['login'],
        preferEphemeralSession: false,
      },
    ]);
  });

  it('a refresh without a new refresh token keeps the old one; a login without both tokens fails', async () => {
    const refreshed = await executeAuth0TokenRefresh({ auth0Configuration, refreshToken: new RefreshToken('old'), client: oauthClient(answer('a2', null)).client });
    expect([refreshed.accessToken.token, refreshed.refreshToken.token]).toEqual(['a2', 'old']);
    await expect(executeAuth0PortalAuthentication({ auth0Configuration, client: oauthClient(answer('a', null)).client })).rejects.toThrow(FormatException);
  });

  it('platform errors become Auth0Exception with their code, a message or none', async () => {
    for (const run of [
      (client: OAuthClient) => executeAuth0PortalAuthentication({ auth0Configuration, client }),
      (client: OAuthClient) => executeAuth0TokenRefresh({ auth0Configuration, refreshToken: new RefreshToken('r'), client }),
    ]) {
      const failure = await run(oauthClient(new PlatformException('token_failed', '')).client).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Auth0Exception);
      expect(String(failure)).toBe('Auth0Exception{message: , errorCode: token_failed}');
    }
  });

  it.each([
    { outcome: answer('a', 'r'), dispatched: Auth0TokensReceivedAction, result: 'tokens' },
    { outcome: new PlatformException('authorize_and_exchange_code_failed', 'closed'), dispatched: undefined, result: 'nothing' },
    { outcome: new PlatformException('token_failed', 'denied'), dispatched: Auth0TokenRetrievalFailedAction, result: 'nothing' },
  ])('loginWithAuth0: $result, dispatching $dispatched.name', async ({ outcome, dispatched, result }) => {
    const actions: object[] = [];
    const tokens = await loginWithAuth0(auth0Configuration, new BridgeId('b1'), new Dispatcher((action) => actions.push(action)), oauthClient(outcome).client);
    expect(tokens === undefined ? 'nothing' : 'tokens').toBe(result);
    expect(actions.map((action) => action.constructor)).toEqual(dispatched === undefined ? [] : [dispatched]);
  });
});
