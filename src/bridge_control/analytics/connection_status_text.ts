import type { BridgeConnectionStatus } from '../state';

/** The analytics text of a stored connection status: its case name. */
export function connectionStatusText(status: BridgeConnectionStatus): string {
  return status.iswitch({
    authorized: () => 'authorized',
    authorizing: () => 'authorizing',
    connected: () => 'connected',
    connecting: () => 'connecting',
    disconnected: () => 'disconnected',
    unauthorized: () => 'unauthorized',
  });
}
