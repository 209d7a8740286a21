/** The ZigBee connection status of a device; screens count `connected` and `unidirectionalIncoming` as reachable. */
export const ZigbeeConnectivityStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
  connectivityIssue: 'connectivityIssue',
  unidirectionalIncoming: 'unidirectionalIncoming',
} as const;
export type ZigbeeConnectivityStatus = (typeof ZigbeeConnectivityStatus)[keyof typeof ZigbeeConnectivityStatus];
