import { describe, expect, it } from 'vitest';
import { AccessToken, ApplicationTokenType } from '../bridge_control';
import type { PlainHttpRequest } from '../utils';
import { Auth0Configuration } from './auth0_configuration';
import { portalTokenEndpoint, productionClientId, TestPortalEnvironment } from './test_support/portal_fixture';
import { TokenClient } from './token_client';

const auth0Configuration = Auth0Configuration.production({ domain: 'id.example', audience: 'https://account.example' });

/** A token service answering a code, in front of the fixture's token endpoint. */
function tokenClient(platform: 'android' | 'ios', tokenServiceAnswer = '{"code":"c0de"}') {
  const environment = new TestPortalEnvironment();
  const endpoint = portalTokenEndpoint();
  const answerPortal = endpoint.client.autoRespond;
  endpoint.client.autoRespond = (exchange) => {
    if (exchange.request.url.endsWith('/api/request-token')) exchange.respond(200, { body: tokenServiceAnswer });
    else answerPortal?.(exchange);
  };
  const client = new TokenClient({
    auth0Configuration,
    logEvent: () => undefined,
    http: endpoint.http,
    portalConfiguration: environment.configurationProvider.configuration,
    environment,
    platform,
  });
  const sent = () => endpoint.client.exchanges.map((exchange) => exchange.request as PlainHttpRequest);
  return { client, sent, environment };
}

describe('TokenClient', () => {
  it.each([
    { platform: 'android' as const, type: ApplicationTokenType.remote, redirect: 'trovraandroidappl2://authenticate', appName: 'Trelmar Ovra Out of home' },
    { platform: 'ios' as const, type: ApplicationTokenType.sonviaClient, redirect: 'trovraiosappl2://authenticate', appName: 'Trelmar Ovra + Spotify' },
    { platform: 'ios' as const, type: ApplicationTokenType.sonviaBackend, redirect: 'trovraiosappl2://authenticate', appName: 'Trelmar Ovra + Spotify' },
  ])('generateTokens on $platform for $type: the request, then the code through the Digest exchange', async ({ platform, type, redirect, appName }) => {
    const { client, sent } = tokenClient(platform);
    const tokens = await client.generateTokens(type, new AccessToken('acc0unt'));

    expect(tokens.accessToken.token).toBe('a2');
    const [request, challenge, exchange] = sent();
    expect(request?.url).toBe('https://account.example/api/request-token');
    expect(request?.headers).toEqual({
      Authorization: 'Bearer acc0unt',
      Accept: 'application/vnd.kelvane.v1+json',
      // The HTTP client names the charset of every text body.
      'Content-Type': 'application/vnd.kelvane.v1+json; charset=utf-8',
    });
    // The service reads the keys in this order.
    expect(request?.body).toBe(
      `{"clientId":"${productionClientId}","response_type":"code","code_challenge_method":"S256","appId":"ovra_android_app","appName":"${appName}","redirectUrlBase":"${redirect}","revision":"2"}`,
    );
    expect(challenge?.url).toBe('https://portal.example/v2/oauth2/token?code=c0de&grant_type=authorization_code');
    expect(exchange?.headers['authorization']).toMatch(/^Digest username=Mv6T/);
  });

  it('after a switch to the development cloud, requests keep the ids read at start while the handshake uses the current client', async () => {
    const { client, sent, environment } = tokenClient('android');
    environment.switchTo(true);
    await client.generateTokens(ApplicationTokenType.remote, new AccessToken('acc0unt'));

    const [request, challenge, exchange] = sent();
    expect(JSON.parse(request?.body ?? '')).toMatchObject({ clientId: productionClientId, appId: 'ovra_android_app' });
    expect(challenge?.url).toBe('https://portal.example/oauth2/token?code=c0de&grant_type=authorization_code');
    expect(exchange?.headers['authorization']).toMatch(/^Digest username=Hk3N.*uri=\/oauth2\/token,/);
  });

  it('an answer without a text "code" fails without quoting the body', async () => {
    const { client } = tokenClient('android', '{"code":7}');
    await expect(client.requestAuthorizationCode('app', ApplicationTokenType.remote, new AccessToken('t'), 'x://authenticate', 'id')).rejects.toThrow(
      'The token service\'s answer lacks a text "code"',
    );
  });
});
