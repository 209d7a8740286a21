import { BridgeSettingsTranslation } from '../../bridge_settings';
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
  /** The skeleton's: once extended, a line that the remote login has expired, when it has. */
  readonly tellsExpiredLogin?: boolean;
}

/** The sticky footer of the skeleton and connecting views: the spinner with "connecting", over the footer buttons. */
export function ConnectingFooter({ router, viewModel, isExtended, tellsExpiredLogin = false }: ConnectingFooterProps) {
  const translation = BetaAppUiTranslation.of();
  const bridgeSettings = BridgeSettingsTranslation.of();
  const navigator = useNavigator();
  // What the overlay is about: it names the overlay's dialog, whose page has no heading.
  const connecting = (
    <div data-names-dialog="">
      <ActionFooterMessage type="spinner" message={translation.connectivityOverlaySkeletonViewConnecting} />
    </div>
  );
  return (
    <ActionFooter
      type="sticky"
      message={
        tellsExpiredLogin && isExtended && viewModel.didRefreshTokenExpire ? (
          <div>
            {connecting}
            <ActionFooterMessage type="attention" message={bridgeSettings.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenFooter} />
          </div>
        ) : (
          connecting
        )
      }
      buttons={buildActionFooterButtons(navigator, router, isExtended, translation, viewModel)}
    />
  );
}
