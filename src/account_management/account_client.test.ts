import { describe, expect, it } from 'vitest';
import { AccessToken, ApplicationTokenType, auth0TokensEntries } from '../bridge_control';
import { memoryStorage } from '../bridge_control/middleware/test_support/middleware_harness';
import { Http, InvalidResponseException } from '../utils';
import { FakePlatformHttpClient } from '../utils/http/test_support/fake_platform_http_client';
import { Account } from './account';
import { AccountClient } from './account_client';
import { LinkedBridge } from './linked_bridge';
import { accountTokens, audience, bridge, jwt, tokens } from './test_support/account_harness';

const email = `${audience}/email`;

describe('Account.parse', () => {
  // Payload lengths 4n+2 and 4n+3 need two and one padding characters.
  it.each([
    ['no padding', { sub: 'abcd', [email]: 'a@b.cd' }],
    ['one padding character', { sub: 'abcde', [email]: 'a@b.cd' }],
    ['two padding characters', { sub: 'abcdef', [email]: 'a@b.cd' }],
    ['non-ASCII text', { sub: 'ü-ß', [email]: 'zoë@example.test' }],
  ])('reads "sub" and the e-mail claim with %s', (_case, claims) => {
    expect(Account.parse(new AccessToken(jwt(claims)), audience)).toEqual(new Account(claims.sub, claims[email] as string));
  });

  it.each([
    ['no e-mail claim', jwt({ sub: 'abc' })],
    ['an e-mail claim of another audience', jwt({ sub: 'abc', 'https://other.test/email': 'a@b.cd' })],
    ['a "sub" that is no text', jwt({ sub: 7, [email]: 'a@b.cd' })],
    ['a payload that is a list', jwt([1, 2])],
    ['no second piece', 'opaque-token'],
    ['a payload that is not base64url JSON', 'x.not!json.y'],
  ])('fails for %s, without the token in its text', (_case, token) => {
    expect(() => Account.parse(new AccessToken(token), audience)).toThrow(/account token/);
    expect(() => Account.parse(new AccessToken(token), audience)).not.toThrow(token);
  });
});

async function client() {
  const { storage } = await memoryStorage(auth0TokensEntries);
  const platform = new FakePlatformHttpClient();
  const accountClient = new AccountClient({ http: new Http(platform), auth0TokensStorage: storage, productionApiHost: 'portal.test', audience });
  const answer = (status: number, body: string) => {
    platform.autoRespond = (exchange) => exchange.respond(status, { body });
  };
  return { storage, platform, accountClient, answer };
}

describe('AccountClient', () => {
  it('getAccount: none without stored tokens (nothing cached), then the stored tokens\' account', async () => {
    const { storage, accountClient } = await client();
    expect(accountClient.getAccount(bridge)).toBeUndefined();
    await storage.store(bridge, accountTokens(tokens('auth0', jwt({ sub: 'u1', [email]: 'u1@x.test' }))));
    expect(accountClient.getAccount(bridge)).toEqual(new Account('u1', 'u1@x.test'));
  });

  it('getLinkedBridges: GET on the production host with the stored music-sync client token; elements keep their order', async () => {
    const { storage, platform, accountClient, answer } = await client();
    await storage.store(bridge, accountTokens(tokens('auth0'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));
    answer(200, '[{"id": "B2", "internalIpAddress": "10.0.0.2"}, {"id": "B1", "internalIpAddress": "10.0.0.1"}]');
    expect(await accountClient.getLinkedBridges(undefined, bridge)).toEqual([new LinkedBridge('B2'), new LinkedBridge('B1')]);
    const request = platform.exchanges[0]?.request;
    expect([request?.method, request?.url, request?.headers]).toEqual(['GET', 'https://portal.test/v2/bridges/', { Authorization: 'Bearer client-access' }]);
  });

  it.each([
    ['200 []', 200, '[]', []],
    ['401 {"code": 102}', 401, '{"code": 102}', []],
    ['401 {"code": 101}', 401, '{"code": 101}', InvalidResponseException],
    ['403 {"code": 102}', 403, '{"code": 102}', InvalidResponseException],
    ['401 with an HTML page', 401, '<html>denied</html>', InvalidResponseException],
    ['200 with an object', 200, '{"id": "B1"}', /not a JSON list/],
    ['200 with an element without "internalIpAddress"', 200, '[{"id": "B1"}]', /internalIpAddress/],
    ['200 with text that is not JSON', 200, '<html>', /not JSON/],
  ] as const)('getLinkedBridges with given tokens: %s', async (_case, status, body, outcome) => {
    const { accountClient, answer } = await client();
    answer(status, body);
    const result = accountClient.getLinkedBridges(tokens('given'), bridge);
    if (Array.isArray(outcome)) await expect(result).resolves.toEqual(outcome);
    else if (outcome instanceof RegExp) await expect(result).rejects.toThrow(outcome);
    else await expect(result).rejects.toBeInstanceOf(outcome);
  });

  it('getLinkedBridges without given or stored music-sync tokens fails with the storage\'s error', async () => {
    const { storage, accountClient } = await client();
    await storage.store(bridge, accountTokens(tokens('auth0')));
    await expect(accountClient.getLinkedBridges(undefined, bridge)).rejects.toThrow('No tokens present for + Spotify');
  });
});
