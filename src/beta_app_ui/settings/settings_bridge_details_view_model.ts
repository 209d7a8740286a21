import { ResetStateAction, type BridgeId, type Dispatcher } from '../../common_state';
import { BridgeConnectionStatus, RemoveBridgeAction, type Bridge, type ConnectionType } from '../../bridge_control';
import { ViewModelRecord } from '../../common_ui';

/** One bridge's details page: its status, id, software and address, and its removal. */
export class SettingsBridgeDetailsViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly connected: boolean,
    readonly ip: string,
    readonly id: BridgeId,
    readonly swversion: string,
    readonly connectionType: ConnectionType,
    readonly remove: () => void,
  ) {
    super();
  }
}

/**
 * The details of `bridge`; removing it also resets the app when it is the only bridge of `bridges`,
 * which takes the app back to its first start.
 */
export function createSettingsBridgeDetailsViewModel(bridge: Bridge, bridges: readonly Bridge[], dispatcher: Dispatcher): SettingsBridgeDetailsViewModel {
  const wasTheLastBridge = bridges.length === 1;
  return new SettingsBridgeDetailsViewModel(
    bridge.name,
    bridge.connectionStatus.equals(BridgeConnectionStatus.connected),
    bridge.ip,
    bridge.id,
    bridge.swversion,
    bridge.connectionType,
    () => {
      dispatcher.call(new RemoveBridgeAction(bridge.id));
      if (wasTheLastBridge) dispatcher.call(new ResetStateAction());
    },
  );
}
