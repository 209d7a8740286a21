export { BridgeConnectivityOverlay, BridgeConnectivityOverlayPresenter, type BridgeConnectivityOverlayPresenterProps, type BridgeConnectivityOverlayStoreState } from './bridge_connectivity_overlay';
export { BridgeConnectivityOverlayPresenterViewModel } from './bridge_connectivity_overlay_presenter_view_model';
export { BridgeConnectivityOverlayType } from './bridge_connectivity_overlay_type';
export { BridgeConnectivityOverlayViewModel, type CategoryCount } from './bridge_connectivity_overlay_view_model';
export type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
export { Category } from './category';
export { AddBridgeFlowWithConnectivityOverlay, type AddBridgeFlowWithConnectivityOverlayProps } from './add_bridge_flow_with_connectivity_overlay';
export { BridgeSideloadOverlay } from './bridge_sideload_overlay';
