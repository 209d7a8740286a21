import type { Auth0TokensStorage, OAuthTokens } from '../bridge_control';
import type { ActiveHome, Dispatcher } from '../common_state';
import { copyWith, InvalidResponseException, RetryPolicy, StateError, type Exception, type HttpBaseRequest } from '../utils';
import {
  RefreshApplicationTokensAction,
  RefreshApplicationTokensActionParams,
  RefreshAuth0TokensAction,
  RefreshAuth0TokensActionParams,
} from '../portal_authentication';
import { authorizationHeader, withoutBearer } from './authorization_header';

/**
 * Retries a cloud request refused with 401 or 403 once, with the renewed tokens its bearer token
 * belongs to: the account tokens or one type of application tokens of the active bridge.
 */
export class ExpiredAuth0TokensRetryPolicy extends RetryPolicy {
  private readonly excludedAddresses: readonly string[];

  constructor(
    private readonly getActiveHome: () => ActiveHome,
    private readonly auth0TokensStorage: Auth0TokensStorage,
    private readonly dispatcher: Dispatcher,
    /** Requests never retried here: their refusals reach the caller as they are. */
    excludedAddresses: readonly URL[],
  ) {
    super();
    this.excludedAddresses = excludedAddresses.map((address) => address.href);
  }

  override async shouldAttemptRetryOnException(request: HttpBaseRequest, exception: Exception): Promise<boolean> {
    if (!(exception instanceof InvalidResponseException)) return false;
    const status = exception.response.statusCode;
    if (status !== 401 && status !== 403) return false;
    return authorizationHeader(request) !== undefined && !this.excludedAddresses.includes(new URL(request.url).href);
  }

  override async rebuildRequest(request: HttpBaseRequest): Promise<HttpBaseRequest> {
    const header = authorizationHeader(request);
    if (header === undefined) return request;
    const bridgeId = this.getActiveHome().bridgeId;
    if (bridgeId === undefined) throw new StateError('Cannot renew the tokens of a refused request without an active bridge');
    const tokens = await this.renewedTokens(bridgeId, withoutBearer(header).trim());
    if (tokens === undefined) return copyWith(request);
    const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
    return copyWith(request, { headers: { ...headers, Authorization: `Bearer ${tokens.accessToken.token}` } });
  }

  private async renewedTokens(bridgeId: NonNullable<ActiveHome['bridgeId']>, expired: string): Promise<OAuthTokens | undefined> {
    const stored = this.auth0TokensStorage.retrieve(bridgeId);
    if (stored === undefined) return undefined;
    if (stored.auth0Tokens.accessToken.token === expired) {
      return this.dispatcher.async(new RefreshAuth0TokensAction(new RefreshAuth0TokensActionParams(bridgeId)));
    }
    const type = [...stored.applicationTokens].find(([, tokens]) => tokens.accessToken.token === expired)?.[0];
    if (type === undefined) return undefined;
    return this.dispatcher.async(new RefreshApplicationTokensAction(new RefreshApplicationTokensActionParams(bridgeId, type)));
  }
}
