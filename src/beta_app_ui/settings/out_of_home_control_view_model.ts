import type { BridgeId, Dispatcher } from '../../common_state';
import { PortalLogoutCompletedForBridgeAction, type PortalTokensStorage } from '../../bridge_control';
import { ViewModelRecord } from '../../common_ui';

/** Whether the active bridge is reachable through the remote account, and how to log it out. */
export class OutOfHomeControlViewModel extends ViewModelRecord {
  constructor(
    readonly loggedInRemotely: boolean,
    readonly logoutPortal: () => Promise<void>,
  ) {
    super();
  }

  /** Logging out deletes the bridge's portal tokens, then tells the store. */
  static fromState(bridgeId: BridgeId, dispatcher: Dispatcher, storage: PortalTokensStorage): OutOfHomeControlViewModel {
    return new OutOfHomeControlViewModel(storage.retrieve(bridgeId) !== undefined, async () => {
      await storage.delete(bridgeId);
      dispatcher.call(new PortalLogoutCompletedForBridgeAction(bridgeId));
    });
  }
}
