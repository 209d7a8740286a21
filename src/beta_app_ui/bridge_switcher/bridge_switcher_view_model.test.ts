/*
 * Checks the plain data behind the switcher's sheet, without rendering it: which connection
 * statuses count as connecting, how rows are built from the active home and the paired bridges,
 * and when two lists of rows are equal. Equality matters because the sheet's store selector uses
 * it to decide whether a new state needs a rebuild.
 */
import { describe, expect, it } from 'vitest';
import { BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome, BridgeId } from '../../common_state';
import { BridgeSwitcherItemViewModel, isBridgeConnecting } from './bridge_switcher_item_view_model';
import { BridgeSwitcherViewModel } from './bridge_switcher_view_model';

describe('bridge switcher view models', () => {
  // Covers each status that `isBridgeConnecting` branches on; only the first two give true.
  it.each([
    ['connecting', BridgeConnectionStatus.connecting, true],
    ['disconnected', BridgeConnectionStatus.disconnected, true],
    ['authorized', BridgeConnectionStatus.authorized, false],
    ['authorizing', BridgeConnectionStatus.authorizing, false],
    ['connected', BridgeConnectionStatus.connected, false],
    ['unauthorized', BridgeConnectionStatus.unauthorized, false],
  ])('isBridgeConnecting: %s gives %s', (_case, connectionStatus, expected) => {
    expect(isBridgeConnecting(testBridge('b', { connectionStatus }))).toBe(expected);
  });

  it('fromState: one row per paired bridge in their order, the active home ticked whatever its letter case', () => {
    // 'bb' is made without a status and is expected as connecting below, so this case also rests
    // on the fixture's default.
    const bridges = [testBridge('aa', { connectionStatus: BridgeConnectionStatus.connected }), testBridge('bb'), testBridge('cc', { connectionStatus: BridgeConnectionStatus.unauthorized })];
    // The active id is 'BB' and the bridge's is 'bb', yet the second row is expected to be ticked.
    const viewModel = BridgeSwitcherViewModel.fromState(new ActiveHome([new BridgeId('BB')]), new BridgeControlState([], bridges, RemoteConnectionWarnings.none));
    expect(viewModel.bridges).toEqual([
      new BridgeSwitcherItemViewModel(new BridgeId('aa'), 'Bridge aa', false, false),
      new BridgeSwitcherItemViewModel(new BridgeId('bb'), 'Bridge bb', true, true),
      new BridgeSwitcherItemViewModel(new BridgeId('cc'), 'Bridge cc', false, false),
    ]);
    expect(viewModel.bridges[1]!.toString()).toBe('BridgeSwitcherItemViewModel(id: BridgeId(bb), name: Bridge bb, connecting: true, active: true)');
  });

  it('fromState: without an active home no row is ticked', () => {
    // Without a matching active id, the comparison with `=== true` in the row's `fromState` yields
    // a plain false rather than undefined.
    const viewModel = BridgeSwitcherViewModel.fromState(ActiveHome.initial, new BridgeControlState([], [testBridge('aa')], RemoteConnectionWarnings.none));
    expect(viewModel.bridges.map((item) => item.active)).toEqual([false]);
  });

  it('equality: rows compare in order, ids without regard to letter case', () => {
    // Both flags stay false, so two rows can differ only by id or name.
    const row = (id: string, name: string) => new BridgeSwitcherItemViewModel(new BridgeId(id), name, false, false);
    expect(new BridgeSwitcherViewModel([row('aa', 'A'), row('bb', 'B')]).equals(new BridgeSwitcherViewModel([row('AA', 'A'), row('BB', 'B')]))).toBe(true);
    // The same two rows swapped are unequal, so a change of order alone also redraws the sheet.
    expect(new BridgeSwitcherViewModel([row('aa', 'A'), row('bb', 'B')]).equals(new BridgeSwitcherViewModel([row('bb', 'B'), row('aa', 'A')]))).toBe(false);
  });
});
