import type { ReactElement } from 'react';
import { useIsIOS14OrLater } from '../../add_bridge';
import { ForceConnectivityOverlay } from '../../common_ui';
import { ActionSheet, ActionSheetAction, showModalPopupWithNavigatorState, type ActionSheetActionProps } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
import type { BridgeConnectivityOverlayViewModel } from './bridge_connectivity_overlay_view_model';

/** Opens the more-options sheet on the overlay's navigator, keeping the overlay up while it is open. */
export function showMoreOptionsActionSheet(navigator: NavigatorState, router: BridgeConnectivityOverlayRouter, viewModel: BridgeConnectivityOverlayViewModel): Promise<void> {
  return showModalPopupWithNavigatorState<void>(
    () => (
      <ForceConnectivityOverlay registrationKey="force_overlay_more_options_modal">
        <MoreOptionsActionSheet router={router} viewModel={viewModel} />
      </ForceConnectivityOverlay>
    ),
    navigator,
  ).then(() => undefined);
}

/**
 * Local network access (iOS 14 and later), out-of-home control (when not logged in remotely and the login exists), adding a bridge, the about
 * page and resetting the app. Each entry logs its event and closes the sheet before
 * it goes on; the reset asks first, on top of this sheet, which stays when the user declines.
 */
function MoreOptionsActionSheet({ router, viewModel }: { readonly router: BridgeConnectivityOverlayRouter; readonly viewModel: BridgeConnectivityOverlayViewModel }) {
  const navigator = useNavigator();
  const sink = Tracking.of();
  const translation = BetaAppUiTranslation.of();
  const { startRemoteLogin } = router;
  const isIOS14OrLater = useIsIOS14OrLater();
  // Each entry logs its event, closes the sheet and goes on, in this order; an entry without `run` is left out.
  const entries: { readonly key: string; readonly label: string; readonly event: string; readonly run: (() => unknown) | undefined }[] = [
    {
      key: 'local network',
      label: translation.connectivityOverlayMoreOptionsActionSheetEnableLocalNetworkAccess,
      event: 'enable_local_network_access_tapped',
      run: isIOS14OrLater ? () => router.showLocalNetworkAccessPage(navigator) : undefined,
    },
    {
      key: 'out of home',
      label: translation.connectivityOverlayMoreOptionsActionSheetTurnOnOutOfHomeControl,
      event: 'turn_on_out_of_home_control_tapped',
      run: viewModel.isLoggedInRemotely || startRemoteLogin === undefined ? undefined : () => startRemoteLogin(navigator, viewModel.bridgeId),
    },
    { key: 'add bridge', label: translation.connectivityOverlayMoreOptionsActionSheetAddBridge, event: 'add_bridge_from_connecting_screen_opened', run: () => router.showAddBridgeFlow(navigator) },
    { key: 'about', label: translation.connectivityOverlayMoreOptionsActionSheetAbout, event: 'about_from_connecting_screen_opened', run: () => router.showAboutPage(navigator) },
  ];
  const actions: ReactElement<ActionSheetActionProps>[] = entries.flatMap(({ key, label, event, run }) =>
    run === undefined
      ? []
      : [
          <ActionSheetAction
            key={key}
            label={label}
            style="normal"
            onTap={() => {
              sink.logEvent(event);
              navigator.pop();
              void run();
            }}
          />,
        ],
  );
  actions.push(
    <ActionSheetAction
      key="reset"
      label={translation.connectivityOverlayMoreOptionsActionSheetResetApp}
      style="destructive"
      onTap={() => {
        sink.logEvent('reset_app_from_connecting_screen');
        void router.confirmAppReset(navigator).then((confirmed) => {
          if (!confirmed) return;
          navigator.pop();
          viewModel.resetApp();
        });
      }}
    />,
  );
  return (
    <ActionSheet
      message={translation.connectivityOverlayMoreOptionsActionSheetTitle}
      actions={actions}
      cancelAction={<ActionSheetAction label={translation.connectivityOverlayMoreOptionsActionSheetCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}
