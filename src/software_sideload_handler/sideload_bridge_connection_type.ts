/** Over which connection a bridge's software version was last read. */
export const SideloadBridgeConnectionType = {
  local: 'local',
  remote: 'remote',
  none: 'none',
} as const;
export type SideloadBridgeConnectionType = (typeof SideloadBridgeConnectionType)[keyof typeof SideloadBridgeConnectionType];
