/** Whether a connection could read the bridge's software version at its last poll. */
export const SideloadBridgeConnectionStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
} as const;
export type SideloadBridgeConnectionStatus = (typeof SideloadBridgeConnectionStatus)[keyof typeof SideloadBridgeConnectionStatus];
