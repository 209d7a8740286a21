import { UnauthorizedReason, type ConnectionEvent } from '../connection';
import { BridgeConnectionStatus } from './bridge_connection_status';
import { ConnectionType } from './connection_type';

/** One connection's condition as the status rules see it. */
type ConnectionCondition = 'connecting' | 'connected' | 'unauthorized' | 'idMismatch' | 'unreachable' | 'updateRequired';

function conditionOf(event: ConnectionEvent): ConnectionCondition {
  return event.iswitch<ConnectionCondition>({
    connecting: () => 'connecting',
    connected: () => 'connected',
    closed: () => 'unreachable',
    disconnected: (reason) =>
      reason.iswitch<ConnectionCondition>({
        unreachable: () => 'unreachable',
        updateRequired: () => 'updateRequired',
        unauthorized: (why) => (why === UnauthorizedReason.bridgeIdMismatch ? 'idMismatch' : 'unauthorized'),
      }),
  });
}

/**
 * A bridge's status from its two connections' latest events, first rule that
 * holds: a needed update on either side makes it unusable; either side connected
 * is enough; only the local side's refusal counts as unauthorized (the remote
 * one's goes to the account callbacks); then connecting; else disconnected.
 */
export function combinedConnectionStatus(local: ConnectionEvent, remote: ConnectionEvent): BridgeConnectionStatus {
  const sides = [conditionOf(local), conditionOf(remote)];
  if (sides.includes('updateRequired')) return BridgeConnectionStatus.disconnected;
  if (sides.includes('connected')) return BridgeConnectionStatus.connected;
  if (sides[0] === 'unauthorized') return BridgeConnectionStatus.unauthorized;
  if (sides.includes('connecting')) return BridgeConnectionStatus.connecting;
  return BridgeConnectionStatus.disconnected;
}

/** Remote exactly while only the remote connection is connected. */
export function combinedConnectionType(local: ConnectionEvent, remote: ConnectionEvent): ConnectionType {
  return conditionOf(remote) === 'connected' && conditionOf(local) !== 'connected' ? ConnectionType.remote : ConnectionType.local;
}
