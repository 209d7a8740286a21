/*
 * Checks how the active bridge is looked up from the active home and the paired bridges, and which
 * words each connection status gets. Both parts work on plain values, without a store or a drawn
 * page.
 */
import { describe, expect, it } from 'vitest';
import { BridgeConnectionStatus, BridgeControlState } from '../bridge_control';
import { ActiveHome, BridgeId } from '../common_state';
import { ActiveBridgeConnection, connectionStatusText } from './active_bridge_connection';
import { testBridge } from '../bridge_control/state/test_support/bridge_fixtures';

/**
 * The two bridges differ in status as well as in name, so picking the wrong one would show in both
 * fields.
 */
const bridges = new BridgeControlState(
  [],
  [testBridge('AA01', { connectionStatus: BridgeConnectionStatus.disconnected }), testBridge('BB02', { connectionStatus: BridgeConnectionStatus.connected })],
  BridgeControlState.initial.remoteConnectionWarnings,
);

describe('ActiveBridgeConnection.fromState', () => {
  it.each([
    ['no active home', [], undefined],
    ['the active bridge among the paired ones, whatever the letter case of its id', ['bb02', 'AA01'], new ActiveBridgeConnection('Bridge BB02', BridgeConnectionStatus.connected)],
    ['an active bridge that is no longer paired', ['CC03'], undefined],
  ])('%s', (_, homes, expected) => {
    // The order of the ids matters, because the first home is the active one: `['bb02', 'AA01']`
    // must give BB02 although AA01 comes first among the paired bridges.
    const activeHome = new ActiveHome(homes.map((id) => new BridgeId(id)));
    expect(ActiveBridgeConnection.fromState(activeHome, bridges)).toEqual(expected);
  });

  it('connection text: every status has its words, the table\'s while connecting or disconnected', () => {
    const statuses = [
      BridgeConnectionStatus.authorizing,
      BridgeConnectionStatus.authorized,
      BridgeConnectionStatus.connecting,
      BridgeConnectionStatus.connected,
      BridgeConnectionStatus.unauthorized,
      BridgeConnectionStatus.disconnected,
    ];
    // The marked texts differ from the function's own words, so the result shows which of the two
    // sources a status took its text from.
    const texts = { connectionStatusConnecting: 'Connecting (table)', connectionStatusDisconnected: 'Disconnected (table)' };
    expect(statuses.map((status) => connectionStatusText(status, texts))).toEqual([
      'Pairing',
      'Paired',
      'Connecting (table)',
      'Connected',
      'Not authorised',
      'Disconnected (table)',
    ]);
  });
});
