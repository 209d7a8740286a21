import type { ReactElement } from 'react';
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
 * Out-of-home control (when not logged in remotely and the login exists), adding a bridge, the about
 * page and resetting the app. Each entry logs its event and closes the sheet before
 * it goes on; the reset asks first, on top of this sheet, which stays when the user declines.
 */
function MoreOptionsActionSheet({ router, viewModel }: { readonly router: BridgeConnectivityOverlayRouter; readonly viewModel: BridgeConnectivityOverlayViewModel }) {
  const navigator = useNavigator();
  const sink = Tracking.of();
  const translation = BetaAppUiTranslation.of();
  const closeThen = (event: string, next: () => unknown) => () => {
    sink.logEvent(event);
    navigator.pop();
    void next();
  };
  const actions: ReactElement<ActionSheetActionProps>[] = [];
  const { startRemoteLogin } = router;
  if (!viewModel.isLoggedInRemotely && startRemoteLogin !== undefined) {
    actions.push(
      <ActionSheetAction
        key="out of home"
        label={translation.connectivityOverlayMoreOptionsActionSheetTurnOnOutOfHomeControl}
        style="normal"
        onTap={closeThen('turn_on_out_of_home_control_tapped', () => startRemoteLogin(navigator, viewModel.bridgeId))}
      />,
    );
  }
  actions.push(
    <ActionSheetAction
      key="add bridge"
      label={translation.connectivityOverlayMoreOptionsActionSheetAddBridge}
      style="normal"
      onTap={closeThen('add_bridge_from_connecting_screen_opened', () => router.showAddBridgeFlow(navigator))}
    />,
  );
  actions.push(
    <ActionSheetAction
      key="about"
      label={translation.connectivityOverlayMoreOptionsActionSheetAbout}
      style="normal"
      onTap={closeThen('about_from_connecting_screen_opened', () => router.showAboutPage(navigator))}
    />,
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
