/*
 * Reduces the detailed Bluetooth connection states to the fewer statuses that tell whether a light
 * can be controlled, by a plain table lookup.
 */
import { BleConnectionState } from '../../ble_state';
import { ControllableStatus } from '../../common_ui';

/**
 * The record type demands an entry for each connection state, so a new state does not compile
 * until it gets a status here.
 */
const statusByConnectionState: Readonly<Record<BleConnectionState, ControllableStatus>> = {
  [BleConnectionState.connectedAndBonded]: ControllableStatus.connected,
  [BleConnectionState.connectionFailed]: ControllableStatus.failedToConnect,
  [BleConnectionState.connecting]: ControllableStatus.connecting,
  [BleConnectionState.bonding]: ControllableStatus.connecting,
  [BleConnectionState.proximityPairing]: ControllableStatus.connecting,
  [BleConnectionState.disconnected]: ControllableStatus.disconnected,
  [BleConnectionState.disconnecting]: ControllableStatus.disconnected,
};

/** How a Bluetooth light in `state` can be controlled. */
export function convertConnectionStatus(state: BleConnectionState): ControllableStatus {
  return statusByConnectionState[state];
}
