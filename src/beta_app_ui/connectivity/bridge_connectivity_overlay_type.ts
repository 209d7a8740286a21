/** Which covering view the bridge connectivity overlay shows over the app, if any. */
export const BridgeConnectivityOverlayType = {
  nothing: 'nothing',
  skeleton: 'skeleton',
  connecting: 'connecting',
  authorizing: 'authorizing',
} as const;
export type BridgeConnectivityOverlayType = (typeof BridgeConnectivityOverlayType)[keyof typeof BridgeConnectivityOverlayType];
