import { ActionFooter, ActionFooterMessage } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { buildActionFooterButtons } from './action_footer_buttons';
import type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
import type { BridgeConnectivityOverlayViewModel } from './bridge_connectivity_overlay_view_model';

export interface ConnectingFooterProps {
  readonly router: BridgeConnectivityOverlayRouter;
  readonly viewModel: BridgeConnectivityOverlayViewModel;
  readonly isExtended: boolean;
}

/** The sticky footer of the skeleton and connecting views: the spinner with "connecting", over the footer buttons. */
export function ConnectingFooter({ router, viewModel, isExtended }: ConnectingFooterProps) {
  const translation = BetaAppUiTranslation.of();
  const navigator = useNavigator();
  return (
    <ActionFooter
      type="sticky"
      message={<ActionFooterMessage type="spinner" message={translation.connectivityOverlaySkeletonViewConnecting} />}
      buttons={buildActionFooterButtons(navigator, router, isExtended, translation, viewModel)}
    />
  );
}
