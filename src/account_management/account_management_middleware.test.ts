import { describe, expect, it } from 'vitest';
import { AccessToken, ApplicationTokenType, OAuthTokens, RefreshToken } from '../bridge_control';
import { BridgeId, StartAppAction } from '../common_state';
import { HttpResponse, InvalidResponseException, PlainHttpRequest } from '../utils';
import {
  ApplicationTokensReceivedAction,
  Auth0Exception,
  Auth0LoggedOutAction,
  Auth0TokenRetrievalFailedAction,
  Auth0TokensReceivedAction,
  RefreshApplicationTokensAction,
  RefreshApplicationTokensActionParams,
  RefreshAuth0TokensAction,
  RefreshAuth0TokensActionParams,
  RemoveApplicationTokensAction,
} from '../portal_authentication';
import { Account } from './account';
import { accountHarness, accountToken, accountTokens, bridge, tokens } from './test_support/account_harness';

const refused = (status: number) => new InvalidResponseException(new HttpResponse(status, '', {}, new Uint8Array(), PlainHttpRequest.build({ method: 'POST', url: 'https://portal.test/v2/oauth2/token' })));
const loginTokens = (sub: string) => new OAuthTokens(new AccessToken(accountToken(sub)), new RefreshToken(`${sub}-refresh`));

describe('account-management middleware', () => {
  it.each([
    ['no active bridge', [], undefined, 0, 0],
    ['an active bridge without account tokens', [bridge], undefined, 0, 0],
    ['an active bridge with music-sync client tokens', [bridge], accountTokens(tokens('auth0'), [[ApplicationTokenType.sonviaClient, tokens('client')]]), 1, 1],
  ] as const)('StartAppAction with %s: one account refresh and one per stored application type, or none', async (_case, activeHome, stored, accountRefreshes, applicationRefreshes) => {
    const harness = await accountHarness({ activeHome });
    if (stored !== undefined) await harness.storage.store(bridge, stored);
    harness.tokenService.refreshAuth0Tokens.mockResolvedValue(loginTokens('account'));
    harness.tokenService.refreshApplicationTokens.mockResolvedValue(tokens('client2'));
    harness.store.dispatch(new StartAppAction(false));
    await harness.settle();
    expect(harness.actionsOf(RefreshAuth0TokensAction).map((action) => action.params)).toEqual(Array(accountRefreshes).fill(new RefreshAuth0TokensActionParams(bridge)));
    expect(harness.actionsOf(RefreshApplicationTokensAction).map((action) => action.params)).toEqual(
      Array(applicationRefreshes).fill(new RefreshApplicationTokensActionParams(bridge, ApplicationTokenType.sonviaClient)),
    );
    expect(harness.errors).toEqual([]);
  });

  it('a renewal refused with 400 falls back to new tokens with the stored account tokens, which are stored and returned', async () => {
    const harness = await accountHarness();
    await harness.storage.store(bridge, accountTokens(tokens('auth0'), [[ApplicationTokenType.remote, tokens('old')]]));
    harness.tokenService.refreshApplicationTokens.mockRejectedValue(refused(400));
    harness.tokenService.requestApplicationTokens.mockResolvedValue(tokens('fresh'));
    const result = await harness.dispatcher.async(new RefreshApplicationTokensAction(new RefreshApplicationTokensActionParams(bridge, ApplicationTokenType.remote)));
    await harness.settle();
    expect(result).toEqual(tokens('fresh'));
    expect(harness.tokenService.requestApplicationTokens).toHaveBeenCalledWith(ApplicationTokenType.remote, bridge);
    expect(harness.storage.retrieve(bridge)?.applicationTokens.get(ApplicationTokenType.remote)).toEqual(tokens('fresh'));
  });

  it('a refused account refresh dispatches the failure with its code and completes with no tokens; another failure fails the action', async () => {
    const harness = await accountHarness();
    await harness.storage.store(bridge, accountTokens(tokens('auth0')));
    const exception = new Auth0Exception('invalid_grant', 'token_refresh_failed');
    harness.tokenService.refreshAuth0Tokens.mockRejectedValueOnce(exception);
    await expect(harness.dispatcher.async(new RefreshAuth0TokensAction(new RefreshAuth0TokensActionParams(bridge)))).resolves.toBeUndefined();
    expect(harness.actionsOf(Auth0TokenRetrievalFailedAction).map((action) => action.exception)).toEqual([exception]);
    expect(harness.logEvent).toHaveBeenCalledWith('account_management_auth0_token_retrieval_failed', { code: 'token_refresh_failed' });

    const fault = new Error('no network');
    harness.tokenService.refreshAuth0Tokens.mockRejectedValueOnce(fault);
    await expect(harness.dispatcher.async(new RefreshAuth0TokensAction(new RefreshAuth0TokensActionParams(bridge)))).rejects.toBe(fault);
    await harness.settle();
    expect(harness.errors).toEqual([fault]);
    expect(harness.storage.retrieve(bridge)).toEqual(accountTokens(tokens('auth0')));
  });

  it('a second login keeps the application tokens and replaces only the account tokens, and records the account', async () => {
    const harness = await accountHarness();
    await harness.storage.store(bridge, accountTokens(tokens('first'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));
    harness.store.dispatch(new Auth0TokensReceivedAction(bridge, loginTokens('second')));
    await harness.settle();
    expect(harness.storage.retrieve(bridge)).toEqual(accountTokens(loginTokens('second'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));
    expect(harness.accountClient.getAccount(new BridgeId(bridge.id.toUpperCase()))).toEqual(new Account('second', 'second@example.test'));
  });

  it('an account token without the claims is stored with the stored application tokens, and then its failure reported', async () => {
    const harness = await accountHarness();
    await harness.storage.store(bridge, accountTokens(tokens('first'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));
    harness.store.dispatch(new Auth0TokensReceivedAction(bridge, tokens('not-a-jwt')));
    await harness.settle();
    expect(harness.storage.retrieve(bridge)).toEqual(accountTokens(tokens('not-a-jwt'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));
    expect(harness.errors).toHaveLength(1);
    expect(String(harness.errors[0])).not.toContain('not-a-jwt');
  });

  it('logout removes account and application tokens together and keeps the cached account; removal drops only its type', async () => {
    const harness = await accountHarness();
    harness.store.dispatch(new Auth0TokensReceivedAction(bridge, loginTokens('user')));
    harness.store.dispatch(new ApplicationTokensReceivedAction(bridge, ApplicationTokenType.remote, tokens('remote')));
    harness.store.dispatch(new ApplicationTokensReceivedAction(bridge, ApplicationTokenType.sonviaClient, tokens('client')));
    harness.store.dispatch(new RemoveApplicationTokensAction(bridge, ApplicationTokenType.remote));
    await harness.settle();
    expect(harness.storage.retrieve(bridge)).toEqual(accountTokens(loginTokens('user'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));

    harness.store.dispatch(new Auth0LoggedOutAction(bridge));
    await harness.settle();
    expect(harness.storage.retrieve(bridge)).toBeUndefined();
    expect(harness.accountClient.getAccount(bridge)).toEqual(new Account('user', 'user@example.test'));
    expect(harness.errors).toEqual([]);
  });

  it('concurrent refreshes of several types all end up stored', async () => {
    const harness = await accountHarness();
    const types = [ApplicationTokenType.remote, ApplicationTokenType.sonviaClient, ApplicationTokenType.sonviaBackend];
    await harness.storage.store(bridge, accountTokens(tokens('auth0'), types.map((type) => [type, tokens(`${type}-old`)])));
    harness.tokenService.refreshApplicationTokens.mockImplementation(async (type) => tokens(`${type}-new`));
    await Promise.all(types.map((type) => harness.dispatcher.async(new RefreshApplicationTokensAction(new RefreshApplicationTokensActionParams(bridge, type)))));
    await harness.settle();
    expect(harness.storage.retrieve(bridge)).toEqual(accountTokens(tokens('auth0'), types.map((type) => [type, tokens(`${type}-new`)])));
  });

  it('analytics name the bridge only by its pseudonym and the type by its printable form', async () => {
    const harness = await accountHarness();
    await harness.storage.store(bridge, accountTokens(tokens('auth0')));
    harness.tokenService.refreshAuth0Tokens.mockResolvedValue(loginTokens('user'));
    harness.tokenService.refreshApplicationTokens.mockResolvedValue(tokens('client'));
    await harness.dispatcher.async(new RefreshAuth0TokensAction(new RefreshAuth0TokensActionParams(bridge)));
    harness.store.dispatch(new ApplicationTokensReceivedAction(bridge, ApplicationTokenType.sonviaClient, tokens('client')));
    await harness.settle();
    const pseudonym = 'bridge-pseudonym';
    expect(harness.logEvent.mock.calls).toEqual([
      ['account_management_auth0_tokens_refresh_requested', { bridgeId: pseudonym }],
      ['account_management_auth0_tokens_received', { bridgeId: pseudonym }],
      ['account_management_application_tokens_received', { bridgeId: pseudonym, applicationType: 'ApplicationTokenType.sonviaClient' }],
    ]);
    expect(JSON.stringify(harness.logEvent.mock.calls)).not.toContain(bridge.id);
  });
});
