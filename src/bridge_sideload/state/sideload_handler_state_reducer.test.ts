/*
 * Checks how the sideload-handler slice changes with the actions that touch it, and what the
 * queries read from it. Small builders make entries and slices; one table runs a single action on
 * a slice and compares the whole result, so the order of the entries counts as much as their
 * content. A second table compares by identity, for actions that must leave the slice alone. The
 * queries are then asked about one bridge over slices built the same way.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { getBridgeSideloadState, isBridgeConnectedAndUpdateRequired } from '../util/sideload_state_queries';
import { BridgeSideloadConnectivityHandlerRemoved, BridgeSideloadStateChangedAction, SideloadCompletedSuccessfullyAction } from './bridge_sideload_actions';
import { BridgeSideloadHandlerState } from './bridge_sideload_handler_state';
import { sideloadHandlerStateReducer } from './sideload_handler_state_reducer';

const a = new BridgeId('ECB5FAFFFE00000A');
const b = new BridgeId('ECB5FAFFFE00000B');
const c = new BridgeId('ECB5FAFFFE00000C');
const { connected, disconnected } = SideloadBridgeConnectionStatus;
const { local, none } = SideloadBridgeConnectionType;

/**
 * The connection type follows the status: connected gives local, anything else gives none. The
 * version 1944000000 differs from the 1950000000 of upToDate, so a result shows which of the two
 * versions an entry carries.
 */
const required = (bridgeId: BridgeId, status: SideloadBridgeConnectionStatus = connected) =>
  new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), status, status === connected ? local : none);
const upToDate = (bridgeId: BridgeId) => new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate('1950000000'), connected, local);
const slice = (...states: BridgeSideloadState[]) => new BridgeSideloadHandlerState(states);

describe('sideloadHandlerStateReducer', () => {
  // In the replacing row the lower-case id still equals a, so the old entry is filtered out and
  // [a, b, c] becomes [b, c, a]; comparing the ids as plain text would leave four entries. In the
  // completed row the expected version is 1944000000, taken from the entry, because the action
  // carries only the bridge id.
  it.each([
    { case: 'a new bridge is appended', before: slice(required(a)), action: new BridgeSideloadStateChangedAction(upToDate(b)), after: slice(required(a), upToDate(b)) },
    {
      case: 'a changed state replaces the entry and moves it last (ids without letter case)',
      before: slice(required(a), required(b), required(c)),
      action: new BridgeSideloadStateChangedAction(upToDate(new BridgeId(a.id.toLowerCase()))),
      after: slice(required(b), required(c), upToDate(new BridgeId(a.id.toLowerCase()))),
    },
    {
      case: 'a completed sideload marks the entry up to date with the version it carried, moved last',
      before: slice(required(a), required(b)),
      action: new SideloadCompletedSuccessfullyAction(a),
      after: slice(required(b), required(a).copyWith(BridgeUpdateState.upToDate('1944000000'))),
    },
    {
      case: 'removed handlers drop only that bridge, the others keep their order',
      before: slice(required(a), upToDate(b), required(c)),
      action: new BridgeSideloadConnectivityHandlerRemoved(b),
      after: slice(required(a), required(c)),
    },
  ])('$case', ({ before, action, after }) => {
    expect(sideloadHandlerStateReducer(before, action)).toEqual(after);
  });

  it.each([
    { case: 'another action', action: { type: 'other' } },
    { case: 'a completed sideload of a bridge without an entry', action: new SideloadCompletedSuccessfullyAction(c) },
  ])('$case returns the same slice', ({ action }) => {
    const before = slice(required(a), upToDate(b));
    // toBe demands the very same object; toEqual would also accept a fresh slice with equal
    // entries.
    expect(sideloadHandlerStateReducer(before, action)).toBe(before);
  });

  it('prints with its list', () => {
    expect(String(BridgeSideloadHandlerState.initial)).toBe('BridgeSideloadHandlerState(bridgeSideloadStates: [])');
  });
});

describe('sideload state queries', () => {
  // The first row meets every condition and each later one takes something away: the connection,
  // the pending update, the entry of the bridge asked about, or the entries altogether.
  it.each([
    { case: 'connected and required', states: [required(a)], shown: true },
    { case: 'disconnected and required', states: [required(a, disconnected)], shown: false },
    { case: 'up to date', states: [upToDate(a)], shown: false },
    { case: 'only another bridge requires one', states: [required(b)], shown: false },
    { case: 'no entry', states: [], shown: false },
  ])('isBridgeConnectedAndUpdateRequired: $case → $shown', ({ states, shown }) => {
    expect(isBridgeConnectedAndUpdateRequired(slice(...states), a)).toBe(shown);
  });

  it('getBridgeSideloadState: the bridge’s entry; nothing without a slice or an entry', () => {
    // The cast lets an object with nothing but an id pass as the query's bridge parameter.
    const bridge = { id: b } as Parameters<typeof getBridgeSideloadState>[0];
    expect(getBridgeSideloadState(bridge, slice(required(a), upToDate(b)))).toEqual(upToDate(b));
    expect(getBridgeSideloadState(bridge, slice(required(a)))).toBeUndefined();
    expect(getBridgeSideloadState(bridge)).toBeUndefined();
  });
});
