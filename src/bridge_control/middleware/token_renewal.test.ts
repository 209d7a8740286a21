import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { Completer, HttpResponse, InvalidResponseException, PlainHttpRequest } from '../../utils';
import {
  BridgeAccessTokenExpiredAction,
  BridgeRefreshTokenExpiredAction,
  BridgeRefreshTokenFailedAction,
  FindBridgeLinkedToAccountAction,
  LogBridgeTokensStorageStateAction,
  PortalTokensForBridgeUpdatedAction,
} from '../actions';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { AccessToken, OAuthTokens, RefreshToken, TokenStorageState } from '../storage';
import { printableToken } from './printable_token';
import { middlewareHarness } from './test_support/middleware_harness';
import type { TokensRenewer } from './tokens_renewer';

const idA = new BridgeId('A');
const tokens = (access: string, refresh: string) => new OAuthTokens(new AccessToken(access), new RefreshToken(refresh));
const stored = tokens('access-1', 'refresh-1');
const otherProcess = tokens('access-other', 'refresh-other');

function refusal(status: number, reasonPhrase = 'Refused'): InvalidResponseException {
  const request = PlainHttpRequest.build({
    method: 'POST',
    url: 'https://tokens.invalid/token',
    headers: { authorization: 'Digest secret', 'content-type': 'application/x-www-form-urlencoded' },
  });
  return new InvalidResponseException(new HttpResponse(status, reasonPhrase, {}, new TextEncoder().encode('{"error":"invalid_grant"}'), request));
}

/** A harness whose bridge A has tokens stored and a client, with a renewer the test drives. */
async function renewalHarness(renew: (refreshToken: RefreshToken) => Promise<OAuthTokens>) {
  const renewals: RefreshToken[] = [];
  const renewer: TokensRenewer = {
    renewTokens: (refreshToken) => {
      renewals.push(refreshToken);
      return renew(refreshToken);
    },
  };
  const h = await middlewareHarness({ bridges: [testBridge('A')], inputs: { tokensRenewerFactory: () => renewer } });
  await h.storages.portalTokens.storage.store(idA, stored);
  const client = h.bridgesClient.add(idA);
  const expire = async () => {
    h.store.dispatch(new BridgeAccessTokenExpiredAction(idA));
    await h.settle();
  };
  const handled = () => h.reduced.filter((action) => !(action instanceof BridgeAccessTokenExpiredAction));
  const otherProcessWrites = (value: OAuthTokens | undefined) => {
    h.storages.portalTokens.platform.text = JSON.stringify(value === undefined ? {} : { A: value.toJson() });
  };
  return { ...h, renewals, client, expire, handled, otherProcessWrites };
}

const logged = (isStart: boolean, state: TokenStorageState) => new LogBridgeTokensStorageStateAction(idA, isStart, state);

describe('token renewal: the storage check before renewing', () => {
  it('no stored tokens: logs absentValue and does nothing else', async () => {
    const h = await renewalHarness(async () => tokens('x', 'y'));
    await h.storages.portalTokens.storage.delete(idA);
    await h.expire();
    expect(h.handled()).toEqual([logged(true, TokenStorageState.absentValue)]);
    expect(h.renewals).toEqual([]);
  });

  it('another process stored new tokens: restarts the remote event stream without asking the token service', async () => {
    const h = await renewalHarness(async () => tokens('x', 'y'));
    h.otherProcessWrites(otherProcess);
    await h.expire();
    expect(h.handled()).toEqual([logged(true, TokenStorageState.changedByAnotherProcess)]);
    expect([h.client.tokenRefreshes, h.renewals.length]).toEqual([1, 0]);
  });

  it('another process deleted the tokens: the refresh token is reported expired', async () => {
    const h = await renewalHarness(async () => tokens('x', 'y'));
    h.otherProcessWrites(undefined);
    await h.expire();
    expect(h.handled()).toEqual([logged(true, TokenStorageState.deletedByAnotherProcess), new BridgeRefreshTokenExpiredAction(idA)]);
    expect(h.renewals).toEqual([]);
  });
});

describe('token renewal: renewing', () => {
  it('success: stores the new pair, clears the warnings and restarts the remote event stream', async () => {
    const renewed = tokens('access-2', 'refresh-2');
    const h = await renewalHarness(async () => renewed);
    await h.expire();
    expect(h.renewals).toEqual([stored.refreshToken]);
    expect(h.names().slice(1)).toEqual(['LogBridgeTokensStorageStateAction', 'PortalTokensForBridgeUpdatedAction', 'RemoveRemoteConnectionWarningsForBridgeAction']);
    expect(h.storages.portalTokens.storage.retrieve(idA)).toEqual(renewed);
    expect(h.client.tokenRefreshes).toBe(1);
  });

  it('refused with 401 while unchanged: failure, end check, refresh token expired, tokens deleted', async () => {
    const h = await renewalHarness(() => Promise.reject(refusal(401, 'Unauthorized')));
    await h.expire();
    const [, failure, ...rest] = h.handled();
    expect(failure).toEqual(
      new BridgeRefreshTokenFailedAction(idA, 401, 'Unauthorized', 'POST https://tokens.invalid/token headers: {content-type: application/x-www-form-urlencoded}', '{"error":"invalid_grant"}'),
    );
    expect(rest).toEqual([logged(false, TokenStorageState.unchanged), new BridgeRefreshTokenExpiredAction(idA)]);
    expect(h.storages.portalTokens.storage.retrieve(idA)).toBeUndefined();
  });

  it('refused with 400 after another process renewed meanwhile: keeps their tokens and restarts the stream', async () => {
    const renewing = { meanwhile: () => undefined as void };
    const h = await renewalHarness(async () => {
      renewing.meanwhile();
      throw refusal(400);
    });
    renewing.meanwhile = () => h.otherProcessWrites(otherProcess);
    await h.expire();
    expect(h.handled().slice(2)).toEqual([logged(false, TokenStorageState.changedByAnotherProcess)]);
    expect(h.storages.portalTokens.storage.retrieve(idA)).toEqual(otherProcess);
    expect(h.client.tokenRefreshes).toBe(1);
  });

  it.each([
    [401, 'Unauthorized'],
    [400, 'Bad Request'],
    [503, 'Service Unavailable'],
    [401, ''],
  ])('the failure\'s error text is the reason phrase of the status line: %i "%s"', async (status, reasonPhrase) => {
    const h = await renewalHarness(() => Promise.reject(refusal(status, reasonPhrase)));
    await h.expire();
    const failure = h.handled().find((action) => action instanceof BridgeRefreshTokenFailedAction);
    expect([failure?.errorCode, failure?.errorText]).toEqual([status, reasonPhrase]);
  });

  it('refused with 500: only the failure is reported, the tokens stay', async () => {
    const h = await renewalHarness(() => Promise.reject(refusal(500)));
    await h.expire();
    expect(h.names().slice(1)).toEqual(['LogBridgeTokensStorageStateAction', 'BridgeRefreshTokenFailedAction']);
    expect(h.storages.portalTokens.storage.retrieve(idA)).toEqual(stored);
  });

  it('a failure without an answer goes to logException', async () => {
    const h = await renewalHarness(() => Promise.reject(new Error('offline')));
    await h.expire();
    expect(h.logException).toHaveBeenCalledWith(new Error('offline'));
  });

  it('a second expiry report during a renewal joins it: one renewal with the refresh token, the new tokens kept', async () => {
    const answer = new Completer<OAuthTokens>();
    const h = await renewalHarness(() => answer.promise);
    await h.expire();
    await h.expire();
    answer.complete(tokens('access-2', 'refresh-2'));
    await h.settle();
    expect(h.renewals).toEqual([stored.refreshToken]);
    expect(h.reduced.filter((a) => a instanceof PortalTokensForBridgeUpdatedAction)).toHaveLength(1);
    await h.expire();
    expect(h.renewals).toEqual([stored.refreshToken, new RefreshToken('refresh-2')]);
  });
});

describe('printableToken', () => {
  it.each([
    ['abcdefghijklmnop', false, '***'],
    ['abcdefghijklmnop', true, 'abcd...mnop'],
    ['abcdefgh', true, '***'],
  ])('%s with the toggle %s prints %s', (token, include, printed) => {
    expect(printableToken(token, include)).toBe(printed);
  });
});

describe('portal middleware: the bridge linked to an account', () => {
  async function lookUp(status: number, body: string) {
    const h = await middlewareHarness();
    h.portalHttpClient.autoRespond = (exchange) => exchange.respond(status, { body, headers: { 'content-type': 'application/json' } });
    const action = new FindBridgeLinkedToAccountAction(new AccessToken('account-token'));
    h.store.dispatch(action);
    const outcome = await action.completer.promise.then(
      (id) => ({ id }),
      (error: unknown) => ({ error }),
    );
    return { h, outcome };
  }

  it('asks the portal with the bearer token and completes with the bridge id', async () => {
    const { h, outcome } = await lookUp(200, '{"bridgeid":"C0FFEE"}');
    expect(outcome).toEqual({ id: new BridgeId('C0FFEE') });
    const [exchange] = h.portalHttpClient.exchanges;
    expect([exchange?.request.url, exchange?.request.headers['authorization']]).toEqual(['https://portal.invalid/route/api/config', 'Bearer account-token']);
  });

  it.each([
    ['no "bridgeid"', 200, '{}'],
    ['a number under "bridgeid"', 200, '{"bridgeid":5}'],
    ['a body that is not JSON', 200, '<html>'],
    ['an error status', 403, '{"bridgeid":"C0FFEE"}'],
  ])('%s fails the completion only, nothing is logged', async (_name, status, body) => {
    const { h, outcome } = await lookUp(status, body);
    expect(outcome).toHaveProperty('error');
    await h.settle();
    expect(h.logException).not.toHaveBeenCalled();
  });
});
