import { AccountTokens, removeApplicationTokens, upsertApplicationTokens, type Auth0TokensStorage, type LogEvent, type OAuthTokens } from '../bridge_control';
import { Dispatcher, StartAppAction, type ActiveHome, type BridgeId } from '../common_state';
import { middlewareFor, type Middleware } from '../store';
import { InvalidResponseException, isActionOfKind } from '../utils';
import type { AccountClient } from './account_client';
import {
  ApplicationTokensReceivedAction,
  Auth0Exception,
  Auth0LoggedOutAction,
  Auth0TokenRetrievalFailedAction,
  Auth0TokensReceivedAction,
  printableApplicationTokenType,
  RefreshApplicationTokensAction,
  RefreshApplicationTokensActionParams,
  RefreshAuth0TokensAction,
  RefreshAuth0TokensActionParams,
  RemoveApplicationTokensAction,
} from '../portal_authentication';
import type { TokenService } from './token_service';

export interface AccountManagementMiddlewareInputs<S> {
  readonly accountClient: AccountClient;
  readonly auth0TokensStorage: Auth0TokensStorage;
  readonly selectActiveHome: (state: S) => ActiveHome;
  /** The analytics pseudonym of a bridge id's text. */
  readonly hashBridgeId: (bridgeId: string) => string;
  readonly logEvent: LogEvent;
  readonly tokenService: TokenService;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** The actions the account-management handler acts on. */
const accountManagementActionKinds = [
  StartAppAction,
  RefreshAuth0TokensAction,
  RefreshApplicationTokensAction,
  Auth0TokensReceivedAction,
  ApplicationTokensReceivedAction,
  RemoveApplicationTokensAction,
  Auth0LoggedOutAction,
];

function accountManagementHandler<S>({ accountClient, auth0TokensStorage, selectActiveHome, tokenService }: AccountManagementMiddlewareInputs<S>) {
  const refreshAuth0Tokens = async (bridgeId: BridgeId, dispatcher: Dispatcher): Promise<OAuthTokens | undefined> => {
    try {
      const tokens = await tokenService.refreshAuth0Tokens(bridgeId);
      dispatcher.call(new Auth0TokensReceivedAction(bridgeId, tokens));
      return tokens;
    } catch (error) {
      if (!(error instanceof Auth0Exception)) throw error;
      dispatcher.call(new Auth0TokenRetrievalFailedAction(bridgeId, error, stackOf(error)));
      return undefined;
    }
  };

  const refreshApplicationTokens = async ({ bridgeId, applicationType }: RefreshApplicationTokensActionParams, dispatcher: Dispatcher): Promise<OAuthTokens> => {
    let tokens: OAuthTokens;
    try {
      tokens = await tokenService.refreshApplicationTokens(applicationType, bridgeId);
    } catch (error) {
      // A refused renewal (an expired refresh token) asks for new tokens with the account tokens stored now.
      if (!(error instanceof InvalidResponseException)) throw error;
      tokens = await tokenService.requestApplicationTokens(applicationType, bridgeId);
    }
    dispatcher.call(new ApplicationTokensReceivedAction(bridgeId, applicationType, tokens));
    return tokens;
  };

  const storeAuth0Tokens = async ({ bridgeId, tokens }: Auth0TokensReceivedAction): Promise<void> => {
    await auth0TokensStorage.update(bridgeId, (stored) => new AccountTokens(tokens, stored?.applicationTokens ?? new Map()));
    // Stored first: a token that names no account is still the login's, and a failure here loses nothing.
    accountClient.setAccount(accountClient.parseAccount(tokens.accessToken), bridgeId);
  };

  return async (state: S, action: object, dispatcher: Dispatcher): Promise<void> => {
    if (isActionOfKind(action, StartAppAction)) {
      const activeHome = selectActiveHome(state);
      const bridgeId = activeHome.hasActiveBridge ? activeHome.bridgeId : undefined;
      const stored = bridgeId === undefined ? undefined : auth0TokensStorage.retrieve(bridgeId);
      if (bridgeId === undefined || stored === undefined) return;
      // Not awaited: the renewals run side by side.
      void dispatcher.async(new RefreshAuth0TokensAction(new RefreshAuth0TokensActionParams(bridgeId)));
      for (const type of stored.applicationTokens.keys()) {
        void dispatcher.async(new RefreshApplicationTokensAction(new RefreshApplicationTokensActionParams(bridgeId, type)));
      }
    } else if (isActionOfKind(action, RefreshAuth0TokensAction)) {
      await action.completeWithResultOf(() => refreshAuth0Tokens(action.params.bridgeId, dispatcher));
    } else if (isActionOfKind(action, RefreshApplicationTokensAction)) {
      await action.completeWithResultOf(() => refreshApplicationTokens(action.params, dispatcher));
    } else if (isActionOfKind(action, Auth0TokensReceivedAction)) {
      await storeAuth0Tokens(action);
    } else if (isActionOfKind(action, ApplicationTokensReceivedAction)) {
      await upsertApplicationTokens(auth0TokensStorage, action.bridgeId, action.applicationType, action.tokens);
    } else if (isActionOfKind(action, RemoveApplicationTokensAction)) {
      await removeApplicationTokens(auth0TokensStorage, action.bridgeId, action.applicationType);
    } else if (isActionOfKind(action, Auth0LoggedOutAction)) {
      await auth0TokensStorage.delete(action.bridgeId);
    }
  };
}

/** The actions `accountManagementEvent` reports. */
const reportedAccountManagementActionKinds = [
  RefreshApplicationTokensAction,
  RefreshAuth0TokensAction,
  ApplicationTokensReceivedAction,
  Auth0TokenRetrievalFailedAction,
  Auth0TokensReceivedAction,
];

/** The analytics event of an action and its parameters; none for actions it does not report. */
function accountManagementEvent(action: object, hashBridgeId: (bridgeId: string) => string): [string, Record<string, string>] | undefined {
  const bridge = (bridgeId: BridgeId) => hashBridgeId(bridgeId.id);
  if (isActionOfKind(action, RefreshApplicationTokensAction)) {
    const { bridgeId, applicationType } = action.params;
    return ['account_management_application_tokens_refresh_requested', { bridgeId: bridge(bridgeId), applicationType: printableApplicationTokenType(applicationType) }];
  }
  if (isActionOfKind(action, RefreshAuth0TokensAction)) return ['account_management_auth0_tokens_refresh_requested', { bridgeId: bridge(action.params.bridgeId) }];
  if (isActionOfKind(action, ApplicationTokensReceivedAction)) {
    return ['account_management_application_tokens_received', { bridgeId: bridge(action.bridgeId), applicationType: printableApplicationTokenType(action.applicationType) }];
  }
  if (isActionOfKind(action, Auth0TokenRetrievalFailedAction)) return ['account_management_auth0_token_retrieval_failed', { code: action.exception.errorCode }];
  if (isActionOfKind(action, Auth0TokensReceivedAction)) return ['account_management_auth0_tokens_received', { bridgeId: bridge(action.bridgeId) }];
  return undefined;
}

/**
 * The account-management middleware and its analytics middleware, in that order. The first keeps
 * the account-token storage current (a login's tokens, renewals at start and on request, logout
 * and removal) and passes each action on right after starting its handling; a failed handling
 * (a failed renewal fails its action too) goes to the store's error handler. The second logs
 * after the action has passed, bridge ids only as pseudonyms.
 */
export function createAccountManagementMiddleware<S>(inputs: AccountManagementMiddlewareInputs<S>): [Middleware<S>, Middleware<S>] {
  const handle = accountManagementHandler(inputs);
  const accountManagement: Middleware<S> = middlewareFor(accountManagementActionKinds, (store, action, next) => {
    const pending = handle(store.state, action, new Dispatcher((sent) => store.dispatch(sent)));
    next(action);
    return pending;
  });
  const analytics: Middleware<S> = middlewareFor(reportedAccountManagementActionKinds, (_store, action, next) => {
    next(action);
    const event = accountManagementEvent(action, inputs.hashBridgeId);
    if (event !== undefined) inputs.logEvent(...event);
  });
  return [accountManagement, analytics];
}
