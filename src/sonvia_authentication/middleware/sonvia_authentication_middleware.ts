import type { AccountClient, LinkedBridge, TokenService } from '../../account_management';
import { ActivateBridgeAction, applicationTokens, ApplicationTokenType, RemoveBridgeAction, type Auth0TokensStorage, type OAuthTokens } from '../../bridge_control';
import { Dispatcher, type ActiveHome, type BridgeId } from '../../common_state';
import { ApplicationTokensReceivedAction, Auth0LoggedOutAction, Auth0TokenRetrievalFailedAction, RemoveApplicationTokensAction } from '../../portal_authentication';
import type { SonviaClient } from '../../sonvia_client';
import type { Middleware } from '../../store';
import { Exception, isActionOfKind, isExpectedFailure, printable, StateError } from '../../utils';
import {
  SonviaAccountRemotelyUnlinkedAction,
  SonviaAuthenticationConfigurationFetchedAction,
  SonviaAuthenticationExceptionReceivedAction,
  SonviaReceivedAuthenticationCodeAction,
  SonviaRemoveFlowStateAction,
  SonviaSelectEntertainmentAreaAction,
  SonviaSetAuthenticationStageAction,
  SonviaSetFlowStateAction,
  SonviaUnlinkAccountAction,
  SonviaUnlinkAccountSucceededAction,
  SonviaVerifyBridgeLinkedAction,
} from '../actions/sonvia_authentication_actions';
import { sonviaAuthenticationAnalyticsMiddleware, type SonviaLogEvent, type SonviaLogException } from '../analytics/sonvia_authentication_analytics_middleware';
import { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import { SonviaAuthenticationErrorOrigin, SonviaAuthenticationException } from '../state/sonvia_authentication_exception';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, type SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaUser } from '../state/sonvia_user';
import { SonviaApiAuthenticator } from './sonvia_api_authenticator';

export interface SonviaAuthenticationMiddlewareInputs<S> {
  readonly accountClient: AccountClient;
  readonly auth0TokensStorage: Auth0TokensStorage;
  readonly sonviaClient: SonviaClient;
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectSonviaAuthenticationState: (state: S) => SonviaAuthenticationState;
  /** The current value of "sonvia_bridge_linking". */
  readonly isBridgeLinkingEnabled: () => boolean;
  /** The current value of "entertainment_sync": both middleware do nothing while it is off. */
  readonly isEnabled: () => boolean;
  readonly logEvent: SonviaLogEvent;
  readonly logException: SonviaLogException;
  readonly tokenService: TokenService;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');
const sameBridge = (linked: LinkedBridge, bridgeId: BridgeId) => linked.id.toLowerCase() === bridgeId.id.toLowerCase();

function sonviaAuthenticationHandler<S>(inputs: SonviaAuthenticationMiddlewareInputs<S>, getState: () => S, dispatcher: Dispatcher) {
  const { accountClient, auth0TokensStorage, sonviaClient, tokenService } = inputs;
  const flowStates = () => inputs.selectSonviaAuthenticationState(getState());
  const setStage = (bridgeId: BridgeId, stage: SonviaAuthenticationStage) => dispatcher.call(new SonviaSetAuthenticationStageAction(bridgeId, stage));
  const recordFailure = (bridgeId: BridgeId, error: unknown, origin: SonviaAuthenticationErrorOrigin, stackTrace: string) =>
    dispatcher.call(new SonviaAuthenticationExceptionReceivedAction(bridgeId, new SonviaAuthenticationException(origin, error, stackTrace)));
  const sonviaAccessToken = (bridgeId: BridgeId) => applicationTokens(auth0TokensStorage, bridgeId, ApplicationTokenType.sonviaClient).accessToken.token;

  const getLinkedBridges = async (bridgeId: BridgeId, tokens?: OAuthTokens): Promise<readonly LinkedBridge[]> => {
    try {
      return await accountClient.getLinkedBridges(tokens, bridgeId);
    } catch (error) {
      if (isExpectedFailure(error)) recordFailure(bridgeId, error, SonviaAuthenticationErrorOrigin.getLinkedBridges, stackOf(error));
      throw error;
    }
  };

  const navigateToSonviaStage = async (accessToken: string, bridgeId: BridgeId): Promise<void> => {
    const result = await sonviaClient.discoverAuthentication(accessToken);
    result.iif(
      (failure) =>
        recordFailure(
          bridgeId,
          new Exception(`${failure.fault.reason} - ${printable(failure.fault.details)}`),
          SonviaAuthenticationErrorOrigin.discoverUserAuthentication,
          stackOf(new Error()),
        ),
      (response) => {
        const [first] = response.users;
        if (first !== undefined) {
          setStage(bridgeId, SonviaAuthenticationStage.continueWithLinkedUser(new SonviaUser(first.uuid, first.username)));
          return;
        }
        const configuration = new SonviaAuthenticationConfiguration(
          response.ovraAppId,
          response.ovraClientId,
          response.ovraCallbackURL,
          response.sonviaClientId,
          response.sonviaScope,
          response.sonviaCallbackURL,
        );
        dispatcher.call(new SonviaAuthenticationConfigurationFetchedAction(bridgeId, configuration));
      },
    );
  };

  const navigateToBridgeLinkingOrSonvia = async (bridgeId: BridgeId, tokens: OAuthTokens): Promise<void> => {
    if (inputs.isBridgeLinkingEnabled()) {
      const linked = await getLinkedBridges(bridgeId, tokens);
      if (linked.length === 0) return setStage(bridgeId, SonviaAuthenticationStage.linkBridgeStage(bridgeId));
      if (!linked.some((bridge) => sameBridge(bridge, bridgeId))) return setStage(bridgeId, SonviaAuthenticationStage.wrongBridgeLinkedStage);
    }
    await navigateToSonviaStage(tokens.accessToken.token, bridgeId);
  };

  const updateFlowStateForBridge = async (bridgeId: BridgeId): Promise<void> => {
    const flow = flowStates().flowStateOf(bridgeId);
    if (flow?.sonviaUser !== undefined) return;
    const stored = auth0TokensStorage.retrieve(bridgeId);
    if (flow === undefined || stored === undefined) return dispatcher.call(new SonviaSetFlowStateAction(bridgeId, SonviaAuthenticationFlowState.initial));
    const tokens = stored.applicationTokens.get(ApplicationTokenType.sonviaClient);
    if (tokens === undefined) return setStage(bridgeId, SonviaAuthenticationStage.sonviaIntroStage);
    await navigateToBridgeLinkingOrSonvia(bridgeId, tokens);
  };

  const verify = async (bridgeId: BridgeId): Promise<void> => {
    const linked = await getLinkedBridges(bridgeId);
    if (linked.some((bridge) => sameBridge(bridge, bridgeId))) await navigateToSonviaStage(sonviaAccessToken(bridgeId), bridgeId);
    else setStage(bridgeId, SonviaAuthenticationStage.wrongBridgeLinkedStage);
  };

  const link = async (bridgeId: BridgeId, authenticationCode: string): Promise<SonviaUser | undefined> => {
    const configuration = flowStates().flowStateOf(bridgeId)?.configuration;
    if (configuration === undefined) throw new StateError('Invalid state, cannot request sonvia authentication codes without configuration');
    const authenticator = new SonviaApiAuthenticator(sonviaClient, auth0TokensStorage, configuration, tokenService, accountClient);
    try {
      const user = await authenticator.linkAccount(bridgeId, authenticationCode);
      setStage(bridgeId, SonviaAuthenticationStage.sonviaAccountLinked(user));
      return user;
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      recordFailure(bridgeId, error, SonviaAuthenticationErrorOrigin.linkAccount, stackOf(error));
      return undefined;
    }
  };

  const unlinkAccount = async (bridgeId: BridgeId): Promise<void> => {
    const flow = flowStates().flowStateOf(bridgeId);
    if (flow === undefined) throw new StateError('The bridge has no linking flow');
    if (flow.sonviaUser === undefined) throw new StateError('Cannot unlink accounts when there is no account.');
    const stored = auth0TokensStorage.retrieve(bridgeId);
    const tokens = stored?.applicationTokens.get(ApplicationTokenType.sonviaClient);
    if (stored === undefined || tokens === undefined) throw new StateError('Cannot unlink accounts without access tokens.');
    try {
      await sonviaClient.unlinkAccount(tokens.accessToken.token, flow.sonviaUser.uuid);
      dispatcher.call(new SonviaUnlinkAccountSucceededAction());
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      recordFailure(bridgeId, error, SonviaAuthenticationErrorOrigin.unlinkAccount, stackOf(error));
    }
    // The link is forgotten here whatever the service said.
    const remaining = new Map(stored.applicationTokens);
    remaining.delete(ApplicationTokenType.sonviaClient);
    await auth0TokensStorage.store(bridgeId, stored.copyWith({ applicationTokens: remaining }));
    dispatcher.call(new SonviaSetFlowStateAction(bridgeId, SonviaAuthenticationFlowState.initial));
  };

  const remotelyUnlinked = () => {
    const bridgeId = inputs.selectActiveHome(getState()).bridgeId;
    if (bridgeId === undefined) return;
    dispatcher.call(new SonviaSetFlowStateAction(bridgeId, SonviaAuthenticationFlowState.initial));
    dispatcher.call(new RemoveApplicationTokensAction(bridgeId, ApplicationTokenType.sonviaClient));
    recordFailure(bridgeId, new Exception('Sonvia account was remotely unlinked'), SonviaAuthenticationErrorOrigin.remotelyUnlinked, '');
  };

  const selectArea = async ({ bridgeId, entertainmentConfigurationId }: SonviaSelectEntertainmentAreaAction) => {
    const user = flowStates().flowStateOf(bridgeId)?.sonviaUser;
    if (user === undefined) return;
    await sonviaClient.selectEntertainmentArea({ accessToken: sonviaAccessToken(bridgeId), entertainmentId: entertainmentConfigurationId.id, sonviaUserId: user.uuid });
  };

  return async (action: unknown): Promise<void> => {
    if (isActionOfKind(action, ActivateBridgeAction)) await updateFlowStateForBridge(action.bridgeId);
    else if (isActionOfKind(action, RemoveBridgeAction)) dispatcher.call(new SonviaRemoveFlowStateAction(action.id));
    else if (isActionOfKind(action, Auth0LoggedOutAction)) dispatcher.call(new SonviaSetFlowStateAction(action.bridgeId, SonviaAuthenticationFlowState.initial));
    else if (isActionOfKind(action, Auth0TokenRetrievalFailedAction)) recordFailure(action.bridgeId, action.exception, SonviaAuthenticationErrorOrigin.loginWithAuth0, action.stackTrace);
    else if (isActionOfKind(action, ApplicationTokensReceivedAction)) {
      if (action.applicationType === ApplicationTokenType.sonviaClient) await navigateToBridgeLinkingOrSonvia(action.bridgeId, action.tokens);
    } else if (isActionOfKind(action, SonviaAuthenticationConfigurationFetchedAction)) setStage(action.bridgeId, SonviaAuthenticationStage.sonviaLoginStage(action.configuration));
    else if (isActionOfKind(action, SonviaVerifyBridgeLinkedAction)) await action.completeWithResultOf(() => verify(action.params.bridgeId));
    else if (isActionOfKind(action, SonviaReceivedAuthenticationCodeAction)) {
      await action.completeWithResultOf(() => link(action.params.bridgeId, action.params.authenticationCode));
    } else if (isActionOfKind(action, SonviaUnlinkAccountAction)) await action.completeWithResultOf(() => unlinkAccount(action.params.bridgeId));
    else if (isActionOfKind(action, SonviaAccountRemotelyUnlinkedAction)) remotelyUnlinked();
    else if (isActionOfKind(action, SonviaSelectEntertainmentAreaAction)) await selectArea(action);
  };
}

/**
 * The account-linking middleware and its analytics middleware, in that order, both silent while
 * "entertainment_sync" is off. The first starts the handling of each action before passing it on
 * (so what it dispatches before its first wait reaches the reducers first); a failed handling goes
 * to the store's error handler. The second logs each action before passing it on.
 */
export function createSonviaAuthenticationMiddleware<S>(inputs: SonviaAuthenticationMiddlewareInputs<S>): [Middleware<S>, Middleware<S>] {
  const linking: Middleware<S> = (store, action, next) => {
    const pending = inputs.isEnabled() ? sonviaAuthenticationHandler(inputs, () => store.state, new Dispatcher((sent) => store.dispatch(sent)))(action) : undefined;
    next(action);
    return pending;
  };
  const analytics: Middleware<S> = (_store, action, next) => {
    sonviaAuthenticationAnalyticsMiddleware(action, inputs.isEnabled, inputs.logEvent, inputs.logException);
    next(action);
  };
  return [linking, analytics];
}
