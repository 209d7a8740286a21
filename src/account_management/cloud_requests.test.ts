import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationTokenType, type LogEvent } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { Exception, Http, InvalidResponseException, type PlainHttpRequest } from '../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../utils/http/test_support/fake_platform_http_client';
import { RefreshApplicationTokensAction, RefreshAuth0TokensAction } from '../portal_authentication';
import { bindAccountManagementToStore } from './bind_account_management_to_store';
import { HttpAnalyticsListener } from './http_analytics_listener';
import { accountHarness, accountTokens, bridge, tokens } from './test_support/account_harness';

const linkedBridges = 'https://portal.test/v2/bridges/';
const syncService = 'https://sync.test/sonvia/v1/settings';

/** The shared cloud client as start-up makes it, over a platform client the test answers in turn. */
async function cloud(options: { readonly activeHome?: readonly BridgeId[] } = {}) {
  const harness = await accountHarness(options);
  await harness.storage.store(
    bridge,
    accountTokens(tokens('auth0'), [
      [ApplicationTokenType.remote, tokens('remote')],
      [ApplicationTokenType.sonviaClient, tokens('client')],
    ]),
  );
  const client = new FakePlatformHttpClient();
  const http = new Http(client);
  const logEvent = vi.fn<LogEvent>();
  http.addListener(new HttpAnalyticsListener(logEvent));
  bindAccountManagementToStore({ dispatcher: harness.dispatcher, getActiveHome: () => harness.store.state.activeHome, http, auth0TokensStorage: harness.storage, productionApiHost: 'portal.test' });
  const answers: ((exchange: FakeExchange) => void)[] = [];
  client.autoRespond = (exchange) => answers.shift()?.(exchange);
  const answer = (...statuses: readonly (number | [number, string])[]) =>
    answers.push(...statuses.map((status) => (exchange: FakeExchange) => (Array.isArray(status) ? exchange.respond(status[0], { body: status[1] }) : exchange.respond(status))));
  const sent = () => client.exchanges.map((exchange) => exchange.request as PlainHttpRequest);
  return { ...harness, http, client, answer, sent, analytics: logEvent };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const sha = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

afterEach(() => {
  vi.useRealTimers();
});

describe('the cloud client\'s retries', () => {
  it('a 502 is retried once after one second; a second 502 reaches the caller', async () => {
    vi.useFakeTimers();
    const { http, answer, sent } = await cloud();
    answer(502, 502);
    const outcome = http.get(syncService, { headers: bearer('client-access') }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(InvalidResponseException);
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['a music-sync client token renews that type', 'client-access', RefreshApplicationTokensAction, 'client-renewed'],
    ['the account token renews the account tokens', 'auth0-access', RefreshAuth0TokensAction, 'auth0-renewed'],
  ] as const)('a 401 with %s once, and the retry carries the new token', async (_case, token, refreshKind, renewed) => {
    const harness = await cloud();
    harness.tokenService.refreshApplicationTokens.mockResolvedValue(tokens('client', 'client-renewed'));
    harness.tokenService.refreshAuth0Tokens.mockResolvedValue(tokens('auth0', 'auth0-renewed'));
    harness.answer(401, [200, 'ok']);
    const response = await harness.http.get(syncService, { headers: { ...bearer(token), Accept: 'application/json' } });
    expect(response.body).toBe('ok');
    expect(harness.actions.filter((action) => action instanceof refreshKind)).toHaveLength(1);
    expect(harness.sent().map((request) => request.headers)).toEqual([
      { ...bearer(token), Accept: 'application/json' },
      { ...bearer(renewed), Accept: 'application/json' },
    ]);
  });

  it.each([
    ['the linked-bridges list', linkedBridges, bearer('client-access'), 1],
    ['a request without authorization (a Digest challenge)', syncService, {}, 1],
    ['a token the bridge does not hold, retried unchanged', syncService, { authorization: 'Digest username="x"' }, 2],
  ] as const)('a 401 on %s', async (_case, url, headers, attempts) => {
    const harness = await cloud();
    harness.answer(401, 401);
    await expect(harness.http.get(url, { headers })).rejects.toBeInstanceOf(InvalidResponseException);
    expect(harness.sent()).toHaveLength(attempts);
    expect(harness.actions).toEqual([]);
    expect(harness.sent().at(-1)?.headers).toEqual(headers);
  });

  it('a rebuild with a bearer token but no active bridge fails the request', async () => {
    const harness = await cloud({ activeHome: [] });
    harness.answer(403);
    await expect(harness.http.get(syncService, { headers: bearer('client-access') })).rejects.toThrow('without an active bridge');
  });
});

describe('HttpAnalyticsListener', () => {
  it.each([
    [401, bearer('client-access'), 'http_request_unauthorized', `Bearer ${sha('client-access')}`],
    [403, bearer('other'), 'http_request_forbidden', `Bearer ${sha('other')}`],
    [401, {}, 'http_request_unauthorized', 'none'],
    [401, { Authorization: '' }, 'http_request_unauthorized', 'none'],
  ] as const)('%i with %j logs %s with "hashed_authorization_header" %s, the url without port or query', async (status, headers, event, hashed) => {
    const harness = await cloud();
    harness.answer(status, status);
    await harness.http.get('https://sync.test:8443/sonvia/v1/auth?code=secret-code#part', { headers }).catch(() => undefined);
    expect(harness.analytics.mock.calls[0]).toEqual([event, { url: 'https://sync.test/sonvia/v1/auth', method: 'GET', hashed_authorization_header: hashed }]);
  });

  it('other answers log nothing; a failure without an answer logs "http_request_error" with its type and redacted text', async () => {
    const harness = await cloud();
    harness.answer(200, 404);
    await harness.http.get(syncService);
    await harness.http.get(syncService).catch(() => undefined);
    expect(harness.analytics).not.toHaveBeenCalled();
    harness.client.autoRespond = (exchange) => exchange.fail(new Exception('Connection refused for Bearer client-access'));
    await harness.http.post('https://sync.test/sonvia/v1/link?state=abc', { headers: bearer('client-access') }).catch(() => undefined);
    const [name, parameters] = harness.analytics.mock.calls[0] ?? [];
    expect([name, parameters?.['url'], parameters?.['method'], parameters?.['exception_type']]).toEqual(['http_request_error', 'https://sync.test/sonvia/v1/link', 'POST', 'Exception']);
    expect(parameters?.['message']).not.toContain('client-access');
  });
});
