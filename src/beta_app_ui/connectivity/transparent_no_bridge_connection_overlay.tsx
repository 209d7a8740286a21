import { ActionFooter, ActionFooterMessage, cssColor } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { OverlappingFooter } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { buildActionFooterButtons } from './action_footer_buttons';
import { BridgeConnectivityOverlayExtendedView } from './bridge_connectivity_overlay_extended_view';
import type { CoveringViewProps } from './skeleton_view_bridge_connectivity_overlay';
import { useAppearanceEvents } from './use_appearance_events';

/** A dimmed layer over the app (which shows through at about 30 %) while a bridge that was usable before connects again. */
export function TransparentNoBridgeConnectionOverlay({ router, viewModel }: CoveringViewProps) {
  useAppearanceEvents('connectivity_overlay_appeared', 'connectivity_overlay_disappeared');
  const translation = BetaAppUiTranslation.of();
  const navigator = useNavigator();
  return (
    <BridgeConnectivityOverlayExtendedView
      bridgeId={viewModel.bridgeId}
      builder={(isExtended) => (
        <div data-covering-view="connecting" style={{ position: 'absolute', inset: 0 }}>
          <OverlappingFooter
            builder={() => <div style={{ position: 'absolute', inset: 0, background: cssColor(0xb2101010) }} />}
            footer={
              <ActionFooter
                type="sticky"
                message={<ActionFooterMessage type="spinner" message={translation.connectivityOverlaySkeletonViewConnecting} />}
                buttons={buildActionFooterButtons(navigator, router, isExtended, translation, viewModel)}
              />
            }
          />
        </div>
      )}
    />
  );
}
