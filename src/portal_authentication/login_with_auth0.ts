import type { OAuthTokens } from '../bridge_control';
import type { BridgeId, Dispatcher } from '../common_state';
import { authorizeAndExchangeCodeFailedCode, type OAuthClient } from '../platform_channels';
import { Auth0TokenRetrievalFailedAction, Auth0TokensReceivedAction } from './account_management_actions';
import type { Auth0Configuration } from './auth0_configuration';
import { Auth0Exception } from './auth0_exception';
import { executeAuth0PortalAuthentication } from './auth0_authentication';

/**
 * Logs in to the bridge's account and tells the store the outcome: the tokens, or the
 * refusal. A login the user did not complete is silent; both failures give no tokens.
 */
export async function loginWithAuth0(
  configuration: Auth0Configuration,
  bridgeId: BridgeId,
  dispatcher: Dispatcher,
  client: OAuthClient,
): Promise<OAuthTokens | undefined> {
  try {
    const tokens = await executeAuth0PortalAuthentication({ auth0Configuration: configuration, client });
    dispatcher.call(new Auth0TokensReceivedAction(bridgeId, tokens));
    return tokens;
  } catch (error) {
    if (!(error instanceof Auth0Exception)) throw error;
    if (error.errorCode !== authorizeAndExchangeCodeFailedCode) dispatcher.call(new Auth0TokenRetrievalFailedAction(bridgeId, error, error.stack ?? ''));
    return undefined;
  }
}
