/*
 * Checks which automations count as running timers and when a tick marks one stopped. Each case
 * measures from the same fixed `now`, so a timer's remaining time is exactly the milliseconds it
 * was built with. The selection cases call the filter directly on timers in mixed states. The
 * stopping cases go through `stoppedBy`, which records what is dispatched, so they assert on
 * actions and need no store.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorId, BehaviorInstanceState, BehaviorStateChangedAction, TimerState, type Behavior } from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { parseAllBehaviors } from '../../behavior_definition';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeId, Dispatcher } from '../../common_state';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { Optional } from '../../utils';
import { getActiveTimerBehaviors, updateElapsedTimers } from './running_timers';

const definitions = await parseAllBehaviors(fileAssetBundle());
const now = Temporal.Instant.from('2026-12-28T19:00:00Z');
/**
 * With no state given, the key is left out of the copy, so the fixture's own state stays.
 */
const timer = (id: string, state: TimerState | undefined) => fixtureBehavior('timer').copyWith({ id: new BehaviorId(id), ...(state === undefined ? {} : { state: new BehaviorInstanceState(state) }) });
/**
 * A started timer carries the instant it ends, not the one it began: `startedIn(60_000)` has a
 * minute left at `now`.
 */
const startedIn = (milliseconds: number) => TimerState.started(now.add({ milliseconds }));

/**
 * The offset is how far the bridge's clock runs ahead of `now`.
 */
function stoppedBy(timers: readonly Behavior[], bridgeOffsetMilliseconds = 0) {
  const actions: object[] = [];
  const bridge = testBridge(fixtureBridgeId.id, { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ milliseconds: bridgeOffsetMilliseconds })) });
  updateElapsedTimers(timers, bridge, new Dispatcher((action) => actions.push(action)), now);
  return actions;
}

describe('running timers', () => {
  it('are the active bridge’s started timers of white-listed definitions', () => {
    const running = timer('run', startedIn(60_000));
    const behaviors = [timer('stopped', TimerState.stopped), running, timer('paused', TimerState.paused), timer('none', undefined)];
    expect(getActiveTimerBehaviors(fixtureBridgeId, definitions, behaviors, () => true)).toEqual([running]);
    expect(getActiveTimerBehaviors(fixtureBridgeId, definitions, behaviors, () => false)).toEqual([]);
    expect(getActiveTimerBehaviors(new BridgeId('0017880000000001'), definitions, behaviors, () => true)).toEqual([]);
    expect(getActiveTimerBehaviors(undefined, definitions, behaviors, () => true)).toEqual([]);
  });

  // Seconds left are truncated towards zero and must reach 1 to go on: 900 ms gives 0, 1000 ms
  // gives 1, -5000 ms gives -5.
  it.each([
    ['0.9 s left', 900, true],
    ['1.0 s left', 1000, false],
    ['its trigger time passed', -5000, true],
  ])('are marked stopped with %s: %s', (_case, left, stopped) => {
    const actions = stoppedBy([timer('t', startedIn(left))]);
    expect(actions).toEqual(stopped ? [new BehaviorStateChangedAction(new BehaviorId('t'), fixtureBridgeId, TimerState.stopped)] : []);
  });

  it('count by the bridge’s clock', () => {
    // 10 s less the 9.5 s offset leaves 0.5 s, so it stops; with 8 s, 2 s remain.
    expect(stoppedBy([timer('t', startedIn(10_000))], 9_500)).toHaveLength(1);
    expect(stoppedBy([timer('t', startedIn(10_000))], 8_000)).toHaveLength(0);
  });
});
