import type { BridgeId } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';

/**
 * How the covering views reach other pages, flows and sheets, each from the navigator of the view
 * that asks (the connectivity overlay's own). An operation that is absent is not available here.
 */
export interface BridgeConnectivityOverlayRouter {
  /** The about page with the bridge's information, keeping the overlay up while it is open. */
  readonly showAboutPage: (navigator: NavigatorState) => void;
  /** The explanation of the platform's local-network permission, keeping the overlay up while it is open. */
  readonly showLocalNetworkAccessPage: (navigator: NavigatorState) => void;
  /** The add-bridge flow; completes when it has closed (after a finished flow, the app is rebuilt for the new bridge). */
  readonly showAddBridgeFlow: (navigator: NavigatorState) => Promise<void>;
  /** The bridge switcher, keeping the overlay up while it is open. */
  readonly openBridgeSwitcher: (navigator: NavigatorState) => Promise<void>;
  /** The remote-account login for the bridge; absent where no login is provided above the overlay. */
  readonly startRemoteLogin?: (navigator: NavigatorState, bridgeId: BridgeId) => void;
  /** Asks whether the app shall be reset; true only when the user confirmed. */
  readonly confirmAppReset: (navigator: NavigatorState) => Promise<boolean>;
}
