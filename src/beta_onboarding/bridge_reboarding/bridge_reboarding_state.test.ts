/*
 * Checks the re-boarding record in its two roles: as a slice that the reducer changes, and as the
 * stored form that survives a restart. The reducer tests run one action on a small record and
 * compare the entries with their order, or demand the identical object where nothing changes. The
 * storage tests take a record through its transformers and JSON and back, then feed in absent and
 * malformed data. Absent data must give an empty record, while data of the wrong shape must fail.
 */
import { describe, expect, it } from 'vitest';
import { AddImportedBridgesAction, DiscoveredBridgeAuthorizedAction, ImportedBridgeData, RemoveBridgeAction } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeId } from '../../common_state';
import { FormatException } from '../../utils';
import { BridgeReboardingFinishedAction, UpdateBridgeReboardingStatusAction } from './bridge_reboarding_actions';
import { BridgeReboardingResult } from './bridge_reboarding_result';
import { BridgeReboardingState } from './bridge_reboarding_state';
import { bridgeReboardingStateReducer } from './bridge_reboarding_state_reducer';
import { BridgeReboardingStatus } from './bridge_reboarding_status';
import { transformBridgeReboardingState, untransformBridgeReboardingState } from './bridge_reboarding_transformers';
import { PersistentBridgeReboardingState } from './persistent_bridge_reboarding_state';

const { bridgeToBeExamined: examine, bridgeToBeReboarded: due, retryNeededAfterNextAppStart: retry } = BridgeReboardingStatus;
/**
 * `map` returns an array of unknown length to the type checker; the cast states that exactly three
 * ids come out, so that none of them is possibly undefined.
 */
const [a, b, c] = ['ecb5fafffe0a0001', 'ecb5fafffe0a0002', 'ecb5fafffe0a0003'].map((id) => new BridgeId(id)) as [BridgeId, BridgeId, BridgeId];

type Entries = readonly (readonly [BridgeId, BridgeReboardingStatus])[];
const record = (entries: Entries) => new BridgeReboardingState(entries);
/** The record's entries as texts, in order, so that a wrong order shows in the failure. */
const shown = (state: BridgeReboardingState) => [...state.bridges].map(([id, status]) => `${id.id}:${status}`);

/**
 * The bridges share their connection data because the reducer reads nothing but the id of an
 * imported bridge.
 */
const imported = (...ids: BridgeId[]) => new AddImportedBridgesAction(ids.map((id) => new ImportedBridgeData(id, '192.168.1.2', 443, 'Bridge')));

describe('bridgeReboardingStateReducer', () => {
  // Each row gives the title, the record before, the action and the record after. Importing b and
  // then a into a record holding a, b must leave the order a, b, as an existing key keeps its
  // place when it is set again. The row with the upper-case id also expects the entry to show the
  // lower-case text afterwards.
  it.each<[string, Entries, object, Entries]>([
    ['imported bridges join in list order', [], imported(a, b), [[a, examine], [b, examine]]],
    ['an imported bridge already due keeps its place and is examined again', [[a, due], [b, retry]], imported(b, a), [[a, examine], [b, examine]]],
    ['a paired bridge joins at the end', [[a, due]], new DiscoveredBridgeAuthorizedAction(testBridge(b.id)), [[a, due], [b, examine]]],
    ['a paired bridge written in other letter case is the same entry', [[a, retry], [b, due]], new DiscoveredBridgeAuthorizedAction(testBridge(a.id.toUpperCase())), [[a, examine], [b, due]]],
    ['a removed bridge leaves', [[a, due], [b, examine]], new RemoveBridgeAction(a), [[b, examine]]],
    ['an examined bridge with content becomes due, the others keep theirs', [[a, examine], [b, examine]], new UpdateBridgeReboardingStatusAction(b, true), [[a, examine], [b, due]]],
    ['an examined bridge without content leaves', [[a, examine], [b, examine]], new UpdateBridgeReboardingStatusAction(a, false), [[b, examine]]],
    ['success removes the bridge', [[a, due], [b, due]], new BridgeReboardingFinishedAction(a, BridgeReboardingResult.success), [[b, due]]],
    ['failure removes the bridge', [[a, due]], new BridgeReboardingFinishedAction(a, BridgeReboardingResult.failure), []],
    ['retry defers the bridge to the next start', [[a, due], [b, due]], new BridgeReboardingFinishedAction(a, BridgeReboardingResult.retryNeeded), [[a, retry], [b, due]]],
  ])('%s', (_case, before, action, after) => {
    expect(shown(bridgeReboardingStateReducer(record(before), action))).toEqual(shown(record(after)));
  });

  // Bridge c is in none of these records. Without the reducer's presence check, the update to due
  // and the retry would add it as a new entry. The last row passes a state object as an action
  // that no handler is registered for.
  it.each<[string, object]>([
    ['due for a bridge not in the record', new UpdateBridgeReboardingStatusAction(c, true)],
    ['leaving for a bridge not in the record', new UpdateBridgeReboardingStatusAction(c, false)],
    ['retry for a bridge not in the record', new BridgeReboardingFinishedAction(c, BridgeReboardingResult.retryNeeded)],
    ['removing a bridge not in the record', new RemoveBridgeAction(c)],
    ['another action', new BridgeReboardingState([])],
  ])('%s returns the very slice', (_case, action) => {
    const state = record([[a, due]]);
    // Identity and not equality: a rebuilt record with the same entries would fail here, since
    // callers may take a new object as a sign of change.
    expect(bridgeReboardingStateReducer(state, action)).toBe(state);
  });
});

describe('the stored re-boarding record', () => {
  // The statuses are lost on purpose of the format, which holds ids alone: a bridge that was due
  // and one that was deferred both come back as to be examined.
  it('writes every bridge in order whatever its status, and reads them back to be examined in that order', () => {
    const stored = transformBridgeReboardingState(record([[a, due], [b, retry]])).toJson();
    expect(JSON.stringify(stored)).toBe(`{"bridgesNotYetReboarded":["${a.id}","${b.id}"]}`);
    // Going through text and back leaves plain data, as a read from storage would, with no trace
    // of the objects that were written.
    const restored = untransformBridgeReboardingState(PersistentBridgeReboardingState.fromJson(JSON.parse(JSON.stringify(stored))));
    expect(shown(restored)).toEqual(shown(record([[a, examine], [b, examine]])));
  });

  it.each<[string, unknown]>([
    ['a null list', { bridgesNotYetReboarded: null }],
    ['a missing list', {}],
  ])('%s reads as an empty record', (_case, json) => {
    // Compared by value, because restoring builds a new record each time and never returns
    // `initial` itself.
    expect(untransformBridgeReboardingState(PersistentBridgeReboardingState.fromJson(json)).equals(BridgeReboardingState.initial)).toBe(true);
  });

  it('no stored record reads as an empty record', () => {
    // With undefined there is no JSON to read at all, so the fallback to an empty list in the
    // transformer is what counts here.
    expect(untransformBridgeReboardingState(undefined).equals(BridgeReboardingState.initial)).toBe(true);
  });

  // One wrong element is enough to fail the whole read: in the second row the valid id before the
  // 7 is not kept. The last row differs from an object without the list, which is accepted as
  // empty.
  it.each<[string, unknown]>([
    ['a text instead of the list', { bridgesNotYetReboarded: a.id }],
    ['a number in the list', { bridgesNotYetReboarded: [a.id, 7] }],
    ['a list instead of the object', [a.id]],
  ])('%s fails the read with a FormatException', (_case, json) => {
    // The call is wrapped in a function so that `expect` runs it and can catch what it throws.
    expect(() => PersistentBridgeReboardingState.fromJson(json)).toThrow(FormatException);
  });
});
