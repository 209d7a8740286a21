/*
 * Checks the two rules that merge a local and a remote connection's latest events into one bridge
 * status and one connection type. A table row gives the events in the order local, remote, then
 * the status and type expected for that same pair. Several rows let two rules compete, which pins
 * the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionEvent, DisconnectionReason } from '../connection';
import { BridgeConnectionStatus } from './bridge_connection_status';
import { combinedConnectionStatus, combinedConnectionType } from './connection_status_rules';

const { connecting, connected, closed } = ConnectionEvent;
const unreachable = ConnectionEvent.disconnected(DisconnectionReason.unreachable);
const updateRequired = ConnectionEvent.disconnected(DisconnectionReason.updateRequired);
/**
 * The parameter type is read off the factory itself, so the helper accepts exactly the reasons the
 * factory accepts.
 */
const refused = (reason: Parameters<typeof DisconnectionReason.unauthorized>[0]) => ConnectionEvent.disconnected(DisconnectionReason.unauthorized(reason));

describe('combinedConnectionStatus and combinedConnectionType', () => {
  it.each([
    ['both connected', connected, connected, BridgeConnectionStatus.connected, 'local'],
    ['only the remote side connected', unreachable, connected, BridgeConnectionStatus.connected, 'remote'],
    ['an update required wins over connected', connected, updateRequired, BridgeConnectionStatus.disconnected, 'local'],
    ['a local refusal', refused('invalidWhitelistEntry'), unreachable, BridgeConnectionStatus.unauthorized, 'local'],
    ['a local id mismatch is no refusal', refused('bridgeIdMismatch'), unreachable, BridgeConnectionStatus.disconnected, 'local'],
    ['a remote refusal counts as nothing here', connecting, refused('tokenUnknown'), BridgeConnectionStatus.connecting, 'local'],
    ['a local refusal wins over connecting', refused('invalidWhitelistEntry'), connecting, BridgeConnectionStatus.unauthorized, 'local'],
    ['either side connecting', closed, connecting, BridgeConnectionStatus.connecting, 'local'],
    ['both closed', closed, closed, BridgeConnectionStatus.disconnected, 'local'],
  ] as const)('%s', (_situation, local, remote, status, type) => {
    // Closed with connecting, for example, becomes unreachable and connecting: no earlier rule
    // matches, so the status is connecting, and the type stays local.
    expect(combinedConnectionStatus(local, remote)).toEqual(status);
    expect(combinedConnectionType(local, remote)).toBe(type);
  });
});
