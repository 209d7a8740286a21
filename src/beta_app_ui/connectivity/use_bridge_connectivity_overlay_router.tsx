import { lazy, Suspense } from 'react';
import { AddBridgeCancelAction, AddBridgeStartAction } from '../../add_bridge';
import { usePortalLogin } from '../../bridge_settings';
import type { BridgeId, Dispatcher } from '../../common_state';
import { DataLossConfirmation, ForceConnectivityOverlay, ResetableSubtree } from '../../common_ui';
import { CollapsedHeaderScope, showModalWithNavigatorState } from '../../ovx';
import { useAppDispatch, type NavigatorState } from '../../ui_toolkit';
import { showBridgeSwitcher } from '../bridge_switcher';
import { AboutWithBridgeInfo } from '../settings';
import type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
import { LocalNetworkAccessPage } from './local_network_access_page';
import { showResetAppConfirmationActionSheet } from './reset_app_confirmation_action_sheet';

// The add-bridge screens are loaded when the overlay first opens the flow.
const AddBridgeFlowWithConnectivityOverlay = lazy(() => import('./add_bridge_flow_with_connectivity_overlay').then((module) => ({ default: module.AddBridgeFlowWithConnectivityOverlay })));

type AddBridgeFlowResult = 'done' | 'cancel';

/**
 * The covering views' router, made where the overlay sits: the resettable subtree, the data-loss
 * scope, the dispatcher and the portal login are those around the overlay, not those of the view
 * that calls. Without a login above the overlay there is no out-of-home entry.
 */
export function useBridgeConnectivityOverlayRouter(): BridgeConnectivityOverlayRouter {
  const dispatcher = useAppDispatch<Dispatcher>();
  const resetableSubtree = ResetableSubtree.of();
  const dataLoss = DataLossConfirmation.of();
  const openBridgeSwitcher = (navigator: NavigatorState) => showBridgeSwitcher({ navigator, dispatcher, resetableSubtree }, dataLoss.dataLossConfirmationRequired, { forceOverlay: true });
  const portalLogin = usePortalLogin();
  return {
    ...(portalLogin === undefined ? {} : { startRemoteLogin: (_navigator: NavigatorState, bridgeId: BridgeId) => portalLogin(bridgeId) }),
    // Opened once the page's code is in, so its first frame draws it.
    showAboutPage: (navigator) =>
      void AboutWithBridgeInfo.preload().then(() =>
        showModalWithNavigatorState(
          () => (
            <CollapsedHeaderScope prefix="about">
              <ForceConnectivityOverlay registrationKey="force_overlay_when_in_about">
                <AboutWithBridgeInfo onCancel={() => navigator.pop()} />
              </ForceConnectivityOverlay>
            </CollapsedHeaderScope>
          ),
          navigator,
        ),
      ),
    showLocalNetworkAccessPage: (navigator) =>
      void showModalWithNavigatorState(
        () => (
          <ForceConnectivityOverlay registrationKey="force_overlay_when_in_local_network_access">
            <LocalNetworkAccessPage onClose={() => navigator.pop()} />
          </ForceConnectivityOverlay>
        ),
        navigator,
      ),
    showAddBridgeFlow: async (navigator) => {
      dispatcher.call(new AddBridgeStartAction());
      const result = await showModalWithNavigatorState<AddBridgeFlowResult>(
        () => (
          <ForceConnectivityOverlay registrationKey="force_overlay_when_in_add_bridge">
            <Suspense fallback={null}>
              <AddBridgeFlowWithConnectivityOverlay
                blockConnectivityOverlay={false}
                onSwitchBridge={openBridgeSwitcher}
                onDone={() => navigator.pop<AddBridgeFlowResult>('done')}
                onCancel={() => {
                  dispatcher.call(new AddBridgeCancelAction());
                  navigator.pop<AddBridgeFlowResult>('cancel');
                }}
              />
            </Suspense>
          </ForceConnectivityOverlay>
        ),
        navigator,
      );
      // A page closed without a result counts as cancelled.
      if (result === 'done') resetableSubtree.reset();
    },
    openBridgeSwitcher,
    confirmAppReset: (navigator) => showResetAppConfirmationActionSheet(navigator),
  };
}
