import type { ComponentType, ReactNode } from 'react';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { BridgeControlState } from '../../bridge_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { ConnectivityOverlay, DataLossConfirmation } from '../../common_ui';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { usePortalTokensStorage, useHasPortalTokens } from '../settings/portal_tokens_scope';
import { activeBridge, activeBridgeId } from './active_bridge';
import { BridgeConnectivityOverlayPresenterViewModel } from './bridge_connectivity_overlay_presenter_view_model';
import type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
import { BridgeConnectivityOverlayType } from './bridge_connectivity_overlay_type';
import { BridgeConnectivityOverlayViewModel } from './bridge_connectivity_overlay_view_model';
import type { GroupOrder } from '../state';
import { NotAuthorizedBridgeConnectivityOverlay } from './not_authorized_bridge_connectivity_overlay';
import { SkeletonViewBridgeConnectivityOverlay, type CoveringViewProps } from './skeleton_view_bridge_connectivity_overlay';
import { TransparentNoBridgeConnectionOverlay } from './transparent_no_bridge_connection_overlay';
import { useBridgeConnectivityOverlayRouter } from './use_bridge_connectivity_overlay_router';

/** The slices the overlay reads. */
export interface BridgeConnectivityOverlayStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly betaAppUiState: { readonly groupOrder: GroupOrder };
}

const noPortalTokens = { retrieve: () => undefined };

/**
 * Keeps the user from working with an active bridge that is not usable: over `children` (the app
 * content) it shows the skeleton until the bridge's state was fetched, the connecting view while a
 * bridge fetched before is not connected, and the not-authorised view while the bridge pairs with
 * the app or refuses it, each without flicker (the connectivity overlay decides when and how long).
 */
export function BridgeConnectivityOverlay({ children }: { readonly children?: ReactNode }) {
  return (
    <DataLossConfirmation>
      <BridgeConnectivityOverlayConnector>{children}</BridgeConnectivityOverlayConnector>
    </DataLossConfirmation>
  );
}

/** Rebuilt only when the kind of covering view changes. */
function BridgeConnectivityOverlayConnector({ children }: { readonly children?: ReactNode }) {
  const viewModel = useAppSelector(
    (state: BridgeConnectivityOverlayStoreState) => BridgeConnectivityOverlayPresenterViewModel.fromState(state.activeHome, state.bridgeControlState),
    (previous, next) => previous.equals(next),
  );
  const router = useBridgeConnectivityOverlayRouter();
  return (
    <BridgeConnectivityOverlayPresenter
      viewModel={viewModel}
      skeleton={<WithBridgeConnectivityOverlayViewModel view={SkeletonViewBridgeConnectivityOverlay} router={router} />}
      connecting={<WithBridgeConnectivityOverlayViewModel view={TransparentNoBridgeConnectionOverlay} router={router} />}
      authorizing={<WithBridgeConnectivityOverlayViewModel view={NotAuthorizedBridgeConnectivityOverlay} router={router} />}
    >
      {children}
    </BridgeConnectivityOverlayPresenter>
  );
}

export interface BridgeConnectivityOverlayPresenterProps {
  readonly viewModel: BridgeConnectivityOverlayPresenterViewModel;
  readonly skeleton: ReactNode;
  readonly connecting: ReactNode;
  readonly authorizing: ReactNode;
  readonly children?: ReactNode;
}

/** The connectivity overlay over the app with the covering view of the view model's type; none for `nothing`. */
export function BridgeConnectivityOverlayPresenter({ viewModel, skeleton, connecting, authorizing, children }: BridgeConnectivityOverlayPresenterProps) {
  const overlays: Record<BridgeConnectivityOverlayType, ReactNode> = { nothing: null, skeleton, connecting, authorizing };
  return (
    <ConnectivityOverlay overlay={overlays[viewModel.overlayType]} shouldShow={viewModel.overlayType !== BridgeConnectivityOverlayType.nothing}>
      {children}
    </ConnectivityOverlay>
  );
}

/**
 * A covering view with the view model of the active bridge, rebuilt when it changes; the placeholder
 * when the active bridge id names no paired bridge.
 */
function WithBridgeConnectivityOverlayViewModel({ view: View, router }: { readonly view: ComponentType<CoveringViewProps>; readonly router: BridgeConnectivityOverlayRouter }) {
  const translation = BetaAppUiTranslation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const portalTokens = usePortalTokensStorage() ?? noPortalTokens;
  const bridgeId = useAppSelector((state: BridgeConnectivityOverlayStoreState) => activeBridgeId(state.activeHome));
  // Read for its subscription: the view model follows logins and logouts of the active bridge.
  useHasPortalTokens(bridgeId);
  const viewModel = useAppSelector(
    (state: BridgeConnectivityOverlayStoreState) => {
      const bridge = activeBridge(state.activeHome, state.bridgeControlState);
      if (bridge === undefined) return BridgeConnectivityOverlayViewModel.placeholder(translation);
      const { bridgeControlState } = state;
      return BridgeConnectivityOverlayViewModel.fromState(
        bridge,
        state.betaAppUiState,
        translation,
        bridgeControlState,
        state.bridgeLightControlState,
        bridgeControlState.bridges,
        dispatcher.call,
        portalTokens,
      );
    },
    (previous, next) => previous.equals(next),
  );
  return <View router={router} viewModel={viewModel} />;
}
