import type { BridgeControlState, BridgeConnectionStatus } from '../bridge_control';
import type { ActiveHome } from '../common_state';
import type { Translation } from '../translations';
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

/** The app-wide table's words for the connection states it has texts for. */
export type ConnectionStatusTexts = Pick<Translation, 'connectionStatusConnecting' | 'connectionStatusDisconnected'>;

/** The connection status in the words the app root uses: the app-wide table's while connecting or disconnected, its own otherwise. */
export function connectionStatusText(status: BridgeConnectionStatus, texts: ConnectionStatusTexts): string {
  return status.iswitch({
    authorizing: () => 'Pairing',
    authorized: () => 'Paired',
    connecting: () => texts.connectionStatusConnecting,
    connected: () => 'Connected',
    unauthorized: () => 'Not authorised',
    disconnected: () => texts.connectionStatusDisconnected,
  });
}
