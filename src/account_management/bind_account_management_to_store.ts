import type { Auth0TokensStorage } from '../bridge_control';
import type { ActiveHome, Dispatcher } from '../common_state';
import { AggregatedRetryPolicies, type Http } from '../utils';
import { BadGatewayRetryPolicy } from './bad_gateway_retry_policy';
import { ExpiredAuth0TokensRetryPolicy } from './expired_auth0_tokens_retry_policy';
import { linkedBridgesAddress } from './linked_bridges_address';

export interface AccountManagementBinding {
  readonly dispatcher: Dispatcher;
  /** The store's current active home. */
  readonly getActiveHome: () => ActiveHome;
  /** The shared client of the cloud calls. */
  readonly http: Http;
  readonly auth0TokensStorage: Auth0TokensStorage;
  /** The production portal API host, whose linked-bridges list is never retried with renewed tokens. */
  readonly productionApiHost: string;
}

/** Gives the cloud client its retry policies (renewed tokens first, then a gateway's hiccup), replacing any it had. */
export function bindAccountManagementToStore({ dispatcher, getActiveHome, http, auth0TokensStorage, productionApiHost }: AccountManagementBinding): void {
  http.retryPolicy = new AggregatedRetryPolicies([
    new ExpiredAuth0TokensRetryPolicy(getActiveHome, auth0TokensStorage, dispatcher, [linkedBridgesAddress(productionApiHost)]),
    new BadGatewayRetryPolicy(),
  ]);
}
