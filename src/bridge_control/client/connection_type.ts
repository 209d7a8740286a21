/** How a bridge is reached: on the home network, or through the account portal. */
export const ConnectionType = {
  local: 'local',
  remote: 'remote',
} as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];
