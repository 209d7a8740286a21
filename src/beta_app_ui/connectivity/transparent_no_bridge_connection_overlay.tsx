/*
 * Spreads a translucent dark sheet over the whole area with a connecting footer on it, both drawn
 * through the extended-view wrapper, whose isExtended flag is passed on to the footer.
 */
import { cssColor } from '../../ovx';
import { OverlappingFooter } from '../../ui_utils';
import { BridgeConnectivityOverlayExtendedView } from './bridge_connectivity_overlay_extended_view';
import { ConnectingFooter } from './connecting_footer';
import type { CoveringViewProps } from './skeleton_view_bridge_connectivity_overlay';
import { useAppearanceEvents } from './use_appearance_events';

/** A dimmed layer over the app (which shows through at about 30 %) while a bridge that was usable before connects again. */
export function TransparentNoBridgeConnectionOverlay({ router, viewModel }: CoveringViewProps) {
  // Called here and not in the builder, so a change of isExtended leaves the running stopwatch
  // alone; removing this component logs the second event.
  useAppearanceEvents('connectivity_overlay_appeared', 'connectivity_overlay_disappeared');
  return (
    <BridgeConnectivityOverlayExtendedView
      bridgeId={viewModel.bridgeId}
      builder={(isExtended) => (
        <div data-covering-view="connecting" style={{ position: 'absolute', inset: 0 }}>
          <OverlappingFooter
            builder={() => <div style={{ position: 'absolute', inset: 0, background: cssColor(0xb2101010) }} />}
            footer={<ConnectingFooter router={router} viewModel={viewModel} isExtended={isExtended} />}
          />
        </div>
      )}
    />
  );
}
