import { FindBridgeLinkedToAccountAction, PortalTokensForBridgeUpdatedAction, type AccessToken, type OAuthTokens } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';

/** What the portal login's outcome needs: storing the bridge's portal tokens and asking which bridge the account is linked to. */
export class PortalLoginViewModel extends ViewModelRecord {
  constructor(
    readonly updateTokens: (tokens: OAuthTokens) => void,
    readonly fetchBridgeLinkedToAccount: (accessToken: AccessToken) => Promise<BridgeId>,
  ) {
    super();
  }

  static create(bridgeId: BridgeId, dispatcher: Dispatcher): PortalLoginViewModel {
    return new PortalLoginViewModel(
      (tokens) => dispatcher.call(new PortalTokensForBridgeUpdatedAction(bridgeId, tokens)),
      (accessToken) => dispatcher.async(new FindBridgeLinkedToAccountAction(accessToken)),
    );
  }
}
