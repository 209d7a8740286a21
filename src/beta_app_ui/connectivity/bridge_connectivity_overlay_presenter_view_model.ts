import type { Bridge, BridgeControlState } from '../../bridge_control';
import type { ActiveHome } from '../../common_state';
import { ValueRecord } from '../../utils';
import { activeBridge, activeBridgeId } from './active_bridge';
import { BridgeConnectivityOverlayType } from './bridge_connectivity_overlay_type';

/** Which covering view the connectivity overlay shows; the presenter is rebuilt only when it changes. */
export class BridgeConnectivityOverlayPresenterViewModel extends ValueRecord {
  constructor(readonly overlayType: BridgeConnectivityOverlayType) {
    super();
  }

  /**
   * From the active bridge's connection status: none without an active bridge; the not-authorised
   * view while pairing or refused; else the skeleton until its state was fetched once, and the
   * connecting view when it is not connected after that. An active id that names no paired bridge
   * shows nothing.
   */
  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState): BridgeConnectivityOverlayPresenterViewModel {
    if (activeBridgeId(activeHome) === undefined) return new BridgeConnectivityOverlayPresenterViewModel(BridgeConnectivityOverlayType.nothing);
    const bridge = activeBridge(activeHome, bridgeControlState);
    if (bridge === undefined) return new BridgeConnectivityOverlayPresenterViewModel(BridgeConnectivityOverlayType.nothing);
    const type = bridge.connectionStatus.iswitch<BridgeConnectivityOverlayType>({
      connected: () => BridgeConnectivityOverlayType.nothing,
      authorizing: () => BridgeConnectivityOverlayType.authorizing,
      unauthorized: () => BridgeConnectivityOverlayType.authorizing,
      authorized: () => determineOverlayType(bridge),
      connecting: () => determineOverlayType(bridge),
      disconnected: () => determineOverlayType(bridge),
    });
    return new BridgeConnectivityOverlayPresenterViewModel(
      type === BridgeConnectivityOverlayType.nothing && !bridge.stateWasEverFetched ? BridgeConnectivityOverlayType.skeleton : type,
    );
  }
}

/** A bridge that is not connected: the connecting view once its state was fetched, the skeleton before. */
function determineOverlayType(bridge: Bridge): BridgeConnectivityOverlayType {
  return bridge.stateWasEverFetched ? BridgeConnectivityOverlayType.connecting : BridgeConnectivityOverlayType.skeleton;
}
