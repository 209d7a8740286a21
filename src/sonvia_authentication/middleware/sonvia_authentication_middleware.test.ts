/*
 * Runs the account-linking middleware in a real store with the real reducer, while the service,
 * account and token clients are mocks. A test builds a harness, dispatches actions, lets pending
 * promises run where needed, and then reads the flow, the recorded actions or the mocks' calls.
 * Each harness has its own storage, store and mocks, so cases do not affect one another. Linking
 * tests first let tokens arrive, because that step gives the flow the configuration that linking
 * requires.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account, LinkedBridge, type AccountClient, type TokenService } from '../../account_management';
import { ActivateBridgeAction, ApplicationTokenType, auth0TokensEntries, RemoveBridgeAction } from '../../bridge_control';
import { memoryStorage } from '../../bridge_control/middleware/test_support/middleware_harness';
import { accountTokens, tokens } from '../../account_management/test_support/account_harness';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { ApplicationTokensReceivedAction, RemoveApplicationTokensAction } from '../../portal_authentication';
import { DiscoverAuthenticationResponse, SonviaClientError, SonviaUser as ClientUser, type SonviaClient } from '../../sonvia_client';
import { Store } from '../../store';
import { Exception, InvalidResponseException, Result, type HttpResponse } from '../../utils';
import {
  SonviaAccountRemotelyUnlinkedAction,
  SonviaReceivedAuthenticationCodeAction,
  SonviaReceivedAuthenticationCodeActionParams,
  SonviaSetAuthenticationStageAction,
  SonviaUnlinkAccountAction,
  SonviaUnlinkAccountActionParams,
  SonviaUnlinkAccountSucceededAction,
  SonviaUserSelectedAction,
} from '../actions/sonvia_authentication_actions';
import { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import { sonviaAuthenticationReducer } from '../state/sonvia_authentication_reducer';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaUser } from '../state/sonvia_user';
import { VoiceAssistantType } from '../state/voice_assistant_type';
import { createSonviaAuthenticationMiddleware } from './sonvia_authentication_middleware';

const bridge = new BridgeId('001788fffe100491');
const music = tokens('music');
/**
 * Only the user list varies. The fixed texts match the configuration below except for 'code',
 * which the configuration does not carry.
 */
const discovery = (users: readonly ClientUser[]) => new DiscoverAuthenticationResponse('app', 'client', 'code', 'cb', 'sc', 'scope', 'swap', users);
const configuration = new SonviaAuthenticationConfiguration('app', 'client', 'cb', 'sc', 'scope', 'swap');
/**
 * Holds just a status and a request URL, hence the cast; the status is what the analytics event
 * reports.
 */
const refused = (status: number) => new InvalidResponseException({ statusCode: status, request: { url: 'https://api.test/v2/bridges/' } } as HttpResponse);

interface State {
  readonly activeHome: ActiveHome;
  readonly sonvia: SonviaAuthenticationState;
}

/**
 * Without options the feature and bridge linking are on, the bridge is active and the account
 * lists it.
 */
async function harness(options: { readonly linked?: readonly string[] | Error; readonly enabled?: boolean; readonly bridgeLinking?: boolean; readonly activeHome?: readonly BridgeId[] } = {}) {
  const { storage } = await memoryStorage(auth0TokensEntries);
  // Music-sync tokens are stored beforehand, so linking has an access token to send and unlinking
  // has something to remove.
  await storage.store(bridge, accountTokens(tokens('account'), [[ApplicationTokenType.sonviaClient, music]]));
  const sonviaClient = {
    discoverAuthentication: vi.fn<SonviaClient['discoverAuthentication']>(async () => Result.success(discovery([]))),
    exchangePortalAuthorizationCode: vi.fn<SonviaClient['exchangePortalAuthorizationCode']>(async () => Result.success('state')),
    exchangeSonviaAuthorizationCode: vi.fn<SonviaClient['exchangeSonviaAuthorizationCode']>(async () => Result.success(new ClientUser('u-1', 'Ann'))),
    unlinkAccount: vi.fn<SonviaClient['unlinkAccount']>(async () => undefined),
    selectEntertainmentArea: vi.fn<SonviaClient['selectEntertainmentArea']>(async () => undefined),
  };
  // The id is listed in capitals, '001788FFFE100491' for '001788fffe100491', so the default case
  // passes only if letter case is ignored.
  const linked = options.linked ?? [bridge.id.toUpperCase()];
  const accountClient = {
    getLinkedBridges: vi.fn(async () => {
      // An Error given as the option makes the read reject instead of returning a list.
      if (linked instanceof Error) throw linked;
      return linked.map((id) => new LinkedBridge(id));
    }),
    getAccount: () => new Account('account-1', 'ann@example.test'),
  };
  const tokenService = { requestAuthorizationCode: vi.fn(async () => 'portal-code') };
  const logEvent = vi.fn();
  const logException = vi.fn();
  const errors: unknown[] = [];
  const actions: object[] = [];
  const middleware = createSonviaAuthenticationMiddleware<State>({
    accountClient: accountClient as unknown as AccountClient,
    auth0TokensStorage: storage,
    sonviaClient: sonviaClient as unknown as SonviaClient,
    selectActiveHome: (state) => state.activeHome,
    selectSonviaAuthenticationState: (state) => state.sonvia,
    isBridgeLinkingEnabled: () => options.bridgeLinking ?? true,
    isEnabled: () => options.enabled ?? true,
    logEvent,
    logException,
    tokenService: tokenService as unknown as TokenService,
  });
  // The comma expression records the action before reducing it, so the list holds what reached the
  // reducer, in order, including actions the middleware dispatched itself.
  const store = new Store<State>((state, action) => (actions.push(action as object), { ...state, sonvia: sonviaAuthenticationReducer(state.sonvia, action) }), {
    initialState: { activeHome: new ActiveHome(options.activeHome ?? [bridge]), sonvia: SonviaAuthenticationState.initial },
    middleware,
    onError: (error) => errors.push(error),
  });
  const dispatcher = new Dispatcher(store.dispatch);
  // A zero timer fires after the queued promise callbacks, so chains of mocks that resolve at once
  // have run by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const flow = () => store.state.sonvia.flowStateOf(bridge);
  // Stages are compared in printed form, which includes their arguments, such as the bridge or the
  // user.
  const stages = () => actions.filter((action) => action instanceof SonviaSetAuthenticationStageAction).map((action) => String((action as SonviaSetAuthenticationStageAction).stage));
  return { storage, sonviaClient, accountClient, tokenService, logEvent, logException, errors, actions, store, dispatcher, settle, flow, stages };
}

/**
 * This action starts the discovery and, with bridge linking on, the read of the linked bridges.
 */
const tokensArrive = new ApplicationTokensReceivedAction(bridge, ApplicationTokenType.sonviaClient, music);

describe('the account-linking middleware', () => {
  // Each row gives a label, the harness options, the discovery answer and the stages expected.
  // With two music accounts the first one is offered. With bridge linking off, an empty list of
  // bridges still leads to the login stage.
  it.each<[string, { readonly linked?: readonly string[]; readonly bridgeLinking?: boolean }, DiscoverAuthenticationResponse, readonly string[]]>([
    ['the bridge listed in another letter case, no music account', {}, discovery([]), [`SonviaAuthenticationStage.sonviaLoginStage(${configuration})`]],
    ['the bridge listed, two music accounts', {}, discovery([new ClientUser('u-1', 'Ann'), new ClientUser('u-2', 'Bo')]), [`SonviaAuthenticationStage.continueWithLinkedUser(${new SonviaUser('u-1', 'Ann')})`]],
    ['no bridge listed', { linked: [] }, discovery([]), [`SonviaAuthenticationStage.linkBridgeStage(${bridge})`]],
    ['another bridge listed', { linked: ['ffff'] }, discovery([]), ['SonviaAuthenticationStage.wrongBridgeLinkedStage()']],
    ['bridge linking off', { linked: [], bridgeLinking: false }, discovery([]), [`SonviaAuthenticationStage.sonviaLoginStage(${configuration})`]],
  ])('moves on from arriving music-sync tokens with %s', async (_, options, answer, stages) => {
    const h = await harness(options);
    h.sonviaClient.discoverAuthentication.mockResolvedValue(Result.success(answer));
    h.dispatcher.call(tokensArrive);
    await h.settle();
    expect(h.stages()).toEqual(stages);
    // The call count shows that switching bridge linking off skips the read altogether, rather
    // than ignoring its answer.
    expect(h.accountClient.getLinkedBridges).toHaveBeenCalledTimes(options.bridgeLinking === false ? 0 : 1);
  });

  it('records a discovery fault and a failed read of the linked bridges, and keeps the stage', async () => {
    const h = await harness();
    // The fault is a returned failure, not a rejection, and must still end up among the flow's
    // failed requests.
    h.sonviaClient.discoverAuthentication.mockResolvedValue(Result.failure(SonviaClientError.of('Forbidden', new Map([['errorcode', 'x']]))));
    h.dispatcher.call(new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.portalLoginStage));
    h.dispatcher.call(tokensArrive);
    await h.settle();
    const [discoveryFailure] = h.flow()!.failedRequests;
    expect([discoveryFailure?.originatedFrom, (discoveryFailure?.innerException as Error).message]).toEqual(['discoverUserAuthentication', 'Forbidden - {errorcode: x}']);

    // Here discovery succeeds and the read of the linked bridges rejects, so the one recorded
    // failure must come from that read.
    const tooMany = await harness({ linked: refused(429) });
    // Puts the flow at a known stage, so the check below can tell that the failure did not move
    // it.
    tooMany.dispatcher.call(new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.portalLoginStage));
    tooMany.dispatcher.call(tokensArrive);
    await tooMany.settle();
    expect(tooMany.flow()!.failedRequests.map((failure) => failure.originatedFrom)).toEqual(['getLinkedBridges']);
    expect(tooMany.flow()!.stage).toEqual(SonviaAuthenticationStage.portalLoginStage);
    // The status 429 travels from the rejected read through the recorded exception to the event,
    // and the origin "getLinkedBridges" becomes "get_linked_bridges".
    expect(tooMany.logEvent).toHaveBeenCalledWith('sonvia_request_failed', { type: 'get_linked_bridges', http_status_code: '429' });
  });

  it('links the account with both codes and records a failed exchange without sending the music code', async () => {
    const h = await harness();
    // Must come before the code: discovery supplies the configuration, without which linking is
    // rejected, as the next test shows.
    h.dispatcher.call(tokensArrive);
    await h.settle();
    const user = await h.dispatcher.async(new SonviaReceivedAuthenticationCodeAction(new SonviaReceivedAuthenticationCodeActionParams(bridge, 'music-code')));
    expect(user).toEqual(new SonviaUser('u-1', 'Ann'));
    // The portal code comes from the token service and the id from the account. The text 'state'
    // that this exchange returns is then expected as the last argument of the second one.
    expect(h.sonviaClient.exchangePortalAuthorizationCode).toHaveBeenCalledWith('music-access', 'portal-code', 'account-1');
    expect(h.sonviaClient.exchangeSonviaAuthorizationCode).toHaveBeenCalledWith('music-access', 'music-code', 'state');
    expect(h.flow()!.stage).toEqual(SonviaAuthenticationStage.sonviaAccountLinked(new SonviaUser('u-1', 'Ann')));

    // Replaces the mock's answer for the second attempt in the same harness, after a first one
    // that succeeded.
    h.sonviaClient.exchangePortalAuthorizationCode.mockResolvedValue(Result.failure(SonviaClientError.of('no', new Map([['statusCode', 401]]))));
    // Forgets the call made by the successful attempt; otherwise the check that no music code was
    // sent would fail.
    h.sonviaClient.exchangeSonviaAuthorizationCode.mockClear();
    // A failed exchange does not reject the action: it completes with undefined and the cause is
    // read from the flow.
    expect(await h.dispatcher.async(new SonviaReceivedAuthenticationCodeAction(new SonviaReceivedAuthenticationCodeActionParams(bridge, 'again')))).toBeUndefined();
    expect(h.sonviaClient.exchangeSonviaAuthorizationCode).not.toHaveBeenCalled();
    expect((h.flow()!.failedRequests[0]?.innerException as Error).message).toBe('Could not exchange portal authorization code. Response: no, {statusCode: 401}');
  });

  it('fails a code for a flow without configuration', async () => {
    const h = await harness();
    // No tokens have arrived, so the flow has no configuration. Unlike a failed exchange, this
    // rejects the action itself.
    await expect(h.dispatcher.async(new SonviaReceivedAuthenticationCodeAction(new SonviaReceivedAuthenticationCodeActionParams(bridge, 'c')))).rejects.toThrow(
      'Invalid state, cannot request sonvia authentication codes without configuration',
    );
  });

  it('unlinks at the service and locally, and locally only when the service fails', async () => {
    // Both outcomes must clear the tokens and reset the flow; only the success action tells them
    // apart.
    for (const serviceFails of [false, true]) {
      const h = await harness();
      // Unlinking needs a user in the flow, as the last case of this test shows.
      h.dispatcher.call(new SonviaUserSelectedAction(bridge, new SonviaUser('u-1', 'Ann')));
      if (serviceFails) h.sonviaClient.unlinkAccount.mockRejectedValue(new Exception('down'));
      await h.dispatcher.async(new SonviaUnlinkAccountAction(new SonviaUnlinkAccountActionParams(bridge)));
      expect(h.storage.retrieve(bridge)?.applicationTokens.has(ApplicationTokenType.sonviaClient)).toBe(false);
      expect(h.flow()).toEqual(SonviaAuthenticationFlowState.initial);
      expect(h.actions.some((action) => action instanceof SonviaUnlinkAccountSucceededAction)).toBe(!serviceFails);
    }
    const h = await harness();
    // A stage is set but no user is selected, so the request is rejected even though the stage is
    // done.
    h.dispatcher.call(new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.done));
    await expect(h.dispatcher.async(new SonviaUnlinkAccountAction(new SonviaUnlinkAccountActionParams(bridge)))).rejects.toThrow('Cannot unlink accounts when there is no account.');
  });

  it('restarts the active bridge flow on remote unlinking, and does nothing without an active bridge', async () => {
    const h = await harness();
    h.dispatcher.call(new SonviaUserSelectedAction(bridge, new SonviaUser('u-1', 'Ann')));
    // There is no wait after this call, so the new flow, the recorded failure and the token
    // removal must all happen during the dispatch.
    h.dispatcher.call(new SonviaAccountRemotelyUnlinkedAction(250));
    expect(h.flow()!.sonviaUser).toBeUndefined();
    expect(h.flow()!.failedRequests.map((failure) => failure.originatedFrom)).toEqual(['remotelyUnlinked']);
    // Checks the request to remove the tokens, not the storage itself.
    expect(h.actions).toContainEqual(new RemoveApplicationTokensAction(bridge, ApplicationTokenType.sonviaClient));
    const none = await harness({ activeHome: [] });
    none.dispatcher.call(new SonviaAccountRemotelyUnlinkedAction(-1));
    // The single action is the one dispatched above, so the middleware sent nothing of its own.
    expect(none.actions).toHaveLength(1);
  });

  it('gives an activated bridge a flow, and removes it with the bridge; off, it does nothing at all', async () => {
    const h = await harness();
    h.dispatcher.call(new ActivateBridgeAction(bridge));
    await h.settle();
    expect(h.flow()).toEqual(SonviaAuthenticationFlowState.initial);
    // Checked without a wait: the flow has to be gone when the dispatch returns.
    h.dispatcher.call(new RemoveBridgeAction(bridge));
    expect(h.flow()).toBeUndefined();

    const off = await harness({ enabled: false });
    off.dispatcher.call(new ActivateBridgeAction(bridge));
    off.dispatcher.call(tokensArrive);
    off.dispatcher.call(new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.sonviaVoiceAssistantExamples(VoiceAssistantType.google)));
    await off.settle();
    // The three recorded actions are the three dispatched here: they still reach the reducer, but
    // cause no further actions and no events.
    expect([off.actions.length, off.logEvent.mock.calls.length]).toEqual([3, 0]);
  });

  it('logs stage changes with their tags and the assistant', async () => {
    const h = await harness();
    // Carries an assistant, so its event gets an extra parameter; the link-bridge stage below
    // carries a bridge, which is not reported.
    h.dispatcher.call(new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.sonviaVoiceAssistantExamples(VoiceAssistantType.google)));
    h.dispatcher.call(new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.linkBridgeStage(bridge)));
    // Comparing the whole call list also checks the order and that each stage change is logged
    // once.
    expect(h.logEvent.mock.calls).toEqual([
      ['sonvia_authentication_stage_changed', { stage: 'sonvia_voice_assistats_detail', assistant: 'google' }],
      ['sonvia_authentication_stage_changed', { stage: 'sonvia_link_bridge' }],
    ]);
  });
});
