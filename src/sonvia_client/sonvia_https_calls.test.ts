import { describe, expect, it } from 'vitest';
import { Http, InvalidResponseException } from '../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../utils/http/test_support/fake_platform_http_client';
import { SonviaClientError } from './sonvia_client_error';
import { SonviaHttpsCalls } from './sonvia_https_calls';
import { SonviaUser } from './sonvia_user';

function calls(answer: (exchange: FakeExchange) => void) {
  const platform = new FakePlatformHttpClient();
  platform.autoRespond = answer;
  return { calls: new SonviaHttpsCalls(new Http(platform), 'api.test'), platform };
}
const discovery = { ovra_app_id: 'a', ovra_client_id: 'c', ovra_response_type: 'code', ovra_callbackurl: 'cb', sonvia_client_id: 's', sonvia_scope: 'sc', sonvia_callbackurl: 'scb', users: [] };

describe('the music-sync HTTPS calls', () => {
  it.each([
    ['a gateway fault', 403, '{"fault":{"faultstring":"Forbidden","detail":{"errorcode":"x"}}}', SonviaClientError.of('Forbidden', new Map([['errorcode', 'x']]))],
    ['JSON without a fault', 500, '{"error":"oops"}', SonviaClientError.of('{"error":"oops"}')],
    ['an HTML page', 502, '<html>Bad gateway</html>', SonviaClientError.of('<html>Bad gateway</html>')],
    ['an empty 204', 204, '', SonviaClientError.of('')],
  ])('turns a discovery answered with %s into a failure', async (_, status, body, failure) => {
    const result = await calls((exchange) => exchange.respond(status, { body })).calls.discoverAuthentication('token');
    expect(result.failure).toEqual(failure);
  });

  it('reads a discovery answered 200 and sends the bearer token', async () => {
    const { calls: api, platform } = calls((exchange) => exchange.respond(200, { body: JSON.stringify(discovery) }));
    expect((await api.discoverAuthentication('token')).dematerialize().sonviaClientId).toBe('s');
    expect(platform.exchanges[0]?.request).toMatchObject({ url: 'https://api.test/sonvia/api/discover/authentication', headers: { Authorization: 'Bearer token' } });
  });

  it('exchanges both codes with their queries, and turns a refusal into a failure with its status', async () => {
    const { calls: api, platform } = calls((exchange) =>
      exchange.respond(200, { body: exchange.request.url.includes('callback/ovra') ? 'state text' : '{"uuid":"u-1","sonvia_username":"Ann"}' }),
    );
    const state = (await api.exchangePortalAuthorizationCode('token', 'c/1', 'uid 1')).dematerialize();
    expect(state).toBe('state text');
    expect((await api.exchangeSonviaAuthorizationCode('token', 'music', state)).dematerialize()).toEqual(new SonviaUser('u-1', 'Ann'));
    expect(platform.exchanges.map((exchange) => exchange.request.url)).toEqual([
      'https://api.test/sonvia/callback/ovra?uid=uid%201&code=c%2F1',
      'https://api.test/sonvia/callback/sonvia?state=state%20text&code=music&redirect_uri=ovra%3A%2F%2Fsonvia-login-callback',
    ]);
    const refused = await calls((exchange) => exchange.respond(401, { body: 'no' })).calls.exchangePortalAuthorizationCode('token', 'c', 'u');
    expect(refused.failure).toEqual(SonviaClientError.of('no', new Map([['statusCode', 401]])));
  });

  it('counts an unlinking answered 404 as done and fails for other refusals', async () => {
    await expect(calls((exchange) => exchange.respond(404)).calls.unlinkAccount('token', 'u')).resolves.toBeUndefined();
    await expect(calls((exchange) => exchange.respond(500)).calls.unlinkAccount('token', 'u')).rejects.toBeInstanceOf(InvalidResponseException);
  });

  it('sends the chosen area as a text body with the account header', async () => {
    const { calls: api, platform } = calls((exchange) => exchange.respond(200));
    await api.selectEntertainmentArea('token', 'area-1', 'u-1');
    const request = platform.exchanges[0]?.request as unknown as { method: string; headers: Record<string, string>; body: string };
    expect([request.method, request.headers['x-sonvia-uuid']]).toEqual(['PUT', 'u-1']);
    expect(new TextDecoder().decode((platform.exchanges[0]!.request as unknown as { bodyBytes: Uint8Array }).bodyBytes)).toBe('{"entertainment_id":"area-1"}');
  });
});
