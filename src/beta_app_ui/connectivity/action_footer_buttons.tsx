import type { ReactNode } from 'react';
import { TextButton } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';
import type { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
import type { BridgeConnectivityOverlayViewModel } from './bridge_connectivity_overlay_view_model';
import { showMoreOptionsActionSheet } from './more_options_action_sheet';

/**
 * The covering views' footer buttons, in order: "more options" once the view is extended, "switch
 * bridge" whenever more than one bridge is known. Keyed, so that the footer animates an added one.
 */
export function buildActionFooterButtons(
  navigator: NavigatorState,
  router: BridgeConnectivityOverlayRouter,
  isExtended: boolean,
  translation: BetaAppUiTranslation,
  viewModel: BridgeConnectivityOverlayViewModel,
): ReactNode[] {
  const buttons: ReactNode[] = [];
  if (isExtended) {
    buttons.push(<TextButton key="more options" text={translation.connectivityOverlayMoreOptionsButton} style="secondary" onTap={() => void showMoreOptionsActionSheet(navigator, router, viewModel)} />);
  }
  if (viewModel.hasMultipleBridges) {
    buttons.push(<TextButton key="switch bridge" text={translation.connectivityOverlaySwitchBridgeButton} style="confirm" onTap={() => void router.openBridgeSwitcher(navigator)} />);
  }
  return buttons;
}
