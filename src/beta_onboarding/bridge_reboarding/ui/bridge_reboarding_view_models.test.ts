/*
 * Exercises re-boarding from both sides: what `onDone` sends when the flow ends, and which state
 * makes `BridgeReboardingViewModel.fromState` report readiness. The first suite builds the flow's
 * view model over arrays that collect dispatched actions and logged events, then compares those
 * arrays whole. The second starts from inputs that meet the conditions and changes one of them per
 * case. Both work on the same bridge id, so the record, the bridge list and the sideload entries
 * refer to one bridge unless a case departs from that.
 */
import { describe, expect, it } from 'vitest';
import { AddBridgeThatFailedToMigrateBehaviorsAction } from '../../../behavior_bridge_control';
import { BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings } from '../../../bridge_control';
import { BridgeSideloadHandlerState } from '../../../bridge_sideload';
import { testBridge } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome, BridgeId, Dispatcher, InternetConnectionStatus } from '../../../common_state';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../../software_sideload_handler';
import { BridgeReboardingFinishedAction } from '../bridge_reboarding_actions';
import { BridgeReboardingResult } from '../bridge_reboarding_result';
import { BridgeReboardingState } from '../bridge_reboarding_state';
import { BridgeReboardingStatus } from '../bridge_reboarding_status';
import { createBridgeReboardingFlowViewModel } from './bridge_reboarding_flow_view_model';
import { createBridgeReboardingResult } from './bridge_reboarding_results';
import { BridgeReboardingViewModel, type BridgeReboardingReadinessInputs } from './bridge_reboarding_view_model';

/**
 * The readiness conditions look this id up with `equals` in the bridge list and the sideload
 * entries, so a fixture built with another id counts as a different bridge.
 */
const bridgeId = new BridgeId('ecb5fafffe0a0001');

/** The flow's view model over a recording dispatcher and a recording `logEvent`. */
function flowViewModel(activeHome = new ActiveHome([bridgeId])) {
  // Both arrays keep call order, so comparing them with `toEqual` checks the order and the number
  // of calls as well as their content. Each call of the helper makes new ones, so no case sees
  // another's records.
  const sent: object[] = [];
  const logged: [string, unknown][] = [];
  const viewModel = createBridgeReboardingFlowViewModel(activeHome, new Dispatcher((action) => sent.push(action)), { logEvent: (name, args) => logged.push([name, args]) }, InternetConnectionStatus.connected);
  return { viewModel, sent, logged };
}

describe('the re-boarding flow’s end', () => {
  // A failure is the one result that sends a second action, which adds the behaviours entry for
  // the bridge. It must follow the finished action, since the arrays are compared in order.
  it.each<[BridgeReboardingResult, string, object[]]>([
    [BridgeReboardingResult.retryNeeded, 'retryNeeded', [new BridgeReboardingFinishedAction(bridgeId, BridgeReboardingResult.retryNeeded)]],
    [BridgeReboardingResult.success, 'success', [new BridgeReboardingFinishedAction(bridgeId, BridgeReboardingResult.success)]],
    [
      BridgeReboardingResult.failure,
      'failure',
      [new BridgeReboardingFinishedAction(bridgeId, BridgeReboardingResult.failure), new AddBridgeThatFailedToMigrateBehaviorsAction(bridgeId)],
    ],
  ])('%s is logged as "bridge_reboarding_flow_finished" carrying "%s" and recorded for the active bridge', (result, text, actions) => {
    const { viewModel, sent, logged } = flowViewModel();
    viewModel.onDone(result);
    expect(logged).toEqual([['bridge_reboarding_flow_finished', { result: text }]]);
    expect(sent).toEqual(actions);
  });

  // The log entry does not depend on a bridge, but both actions need its id. Failure is used here
  // because it would otherwise send two actions, and neither may appear.
  it('without an active bridge it is logged and nothing is recorded', () => {
    const { viewModel, sent, logged } = flowViewModel(ActiveHome.initial);
    viewModel.onDone(BridgeReboardingResult.failure);
    expect([logged.length, sent]).toEqual([1, []]);
  });

  // Matching is exact and case-sensitive. The page says "retry" where the log says "retryNeeded",
  // so the two vocabularies must not be swapped: "retryNeeded" from the page gives undefined.
  it.each<[string, BridgeReboardingResult | undefined]>([
    ['success', BridgeReboardingResult.success],
    ['failure', BridgeReboardingResult.failure],
    ['retry', BridgeReboardingResult.retryNeeded],
    ['retryNeeded', undefined],
    ['Success', undefined],
    ['', undefined],
  ])('the page text "%s" stands for %s', (text, result) => {
    expect(createBridgeReboardingResult(text)).toBe(result);
  });
});

describe('readiness for re-boarding', () => {
  // The "not connected" case uses the same fixture without this override, so it relies on the
  // fixture's default leaving `connected` undefined.
  const connected = testBridge(bridgeId.id, { connectionStatus: BridgeConnectionStatus.connected });
  // Takes the id as a parameter so that a case can give the entry to a bridge other than the
  // active one.
  const sideload = (id: BridgeId, updateState: BridgeUpdateState) =>
    new BridgeSideloadHandlerState([new BridgeSideloadState(id, updateState, SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local)]);
  // Every condition holds here, with no sideload entry at all. A case that expects false therefore
  // fails for the one input it replaces.
  const ready: BridgeReboardingReadinessInputs = {
    activeHome: new ActiveHome([bridgeId]),
    bridgeControlState: new BridgeControlState([], [connected], RemoteConnectionWarnings.none),
    bridgeReboardingState: new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeReboarded]]),
    internetConnectionStatus: InternetConnectionStatus.connected,
    sideloadHandlerState: BridgeSideloadHandlerState.initial,
  };

  // Disconnected still counts as ready; only the unknown status blocks. In the last case the
  // waiting entry belongs to the id ending in 0002, so the lookup for the active bridge finds
  // nothing and the result stays true, whereas the same update state under the active id gives
  // false.
  it.each<[string, Partial<BridgeReboardingReadinessInputs>, boolean]>([
    ['all conditions met', {}, true],
    ['internet disconnected', { internetConnectionStatus: InternetConnectionStatus.disconnected }, true],
    ['internet unknown', { internetConnectionStatus: InternetConnectionStatus.unknown }, false],
    ['no active bridge', { activeHome: ActiveHome.initial }, false],
    ['still to be examined', { bridgeReboardingState: new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeExamined]]) }, false],
    ['not in the record', { bridgeReboardingState: BridgeReboardingState.initial }, false],
    ['not connected', { bridgeControlState: new BridgeControlState([], [testBridge(bridgeId.id)], RemoteConnectionWarnings.none) }, false],
    ['not in the bridge list', { bridgeControlState: BridgeControlState.initial }, false],
    ['its software up to date', { sideloadHandlerState: sideload(bridgeId, BridgeUpdateState.upToDate('1950000000')) }, true],
    ['its software waiting for an update', { sideloadHandlerState: sideload(bridgeId, BridgeUpdateState.updateRequired('1944000000')) }, false],
    ['only another bridge waiting for an update', { sideloadHandlerState: sideload(new BridgeId('ecb5fafffe0a0002'), BridgeUpdateState.updateRequired('1944000000')) }, true],
  ])('%s: %s', (_case, changes, expected) => {
    // `changes` is spread last so that it overrides the baseline; the other way round, every case
    // would test the ready inputs.
    expect(BridgeReboardingViewModel.fromState({ ...ready, ...changes }).readyForReboarding).toBe(expected);
  });
});
