export { ConnectivityOverlay, type ConnectivityOverlayProps } from './connectivity_overlay';
export type { ConnectivityOverlayState } from './connectivity_overlay_state';
export { ForceConnectivityOverlay } from './force_connectivity_overlay';
export { DisallowConnectivityOverlay, type DisallowConnectivityOverlayProps } from './disallow_connectivity_overlay';
