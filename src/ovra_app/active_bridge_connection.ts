import type { BridgeControlState, BridgeConnectionStatus } from '../bridge_control';
import type { ActiveHome } from '../common_state';
import { ValueRecord } from '../utils';

/** What the app root shows of the active bridge: its name and how it is connected. */
export class ActiveBridgeConnection extends ValueRecord {
  constructor(
    readonly bridgeName: string,
    readonly connectionStatus: BridgeConnectionStatus,
  ) {
    super();
  }

  /** The active home's bridge among the paired bridges; undefined when there is none. */
  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState): ActiveBridgeConnection | undefined {
    const activeId = activeHome.homes[0];
    const bridge = activeId === undefined ? undefined : bridgeControlState.bridges.find((candidate) => candidate.id.equals(activeId));
    return bridge === undefined ? undefined : new ActiveBridgeConnection(bridge.name, bridge.connectionStatus);
  }
}

/** The connection status in the words the app root uses. */
export function connectionStatusText(status: BridgeConnectionStatus): string {
  return status.iswitch({
    authorizing: () => 'Pairing',
    authorized: () => 'Paired',
    connecting: () => 'Connecting',
    connected: () => 'Connected',
    unauthorized: () => 'Not authorised',
    disconnected: () => 'Disconnected',
  });
}
