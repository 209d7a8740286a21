/*
 * Runs the re-boarding middleware inside a real store with the real reducer and a manual clock, so
 * that waits of up to two minutes pass without real time. Each test sets a starting record and
 * room or zone content, dispatches the fetch-finished action and moves the clock on. It then
 * compares the record's status, the times of the geolocation reads and the actions that got
 * through to the reducer. The automation interface is played by a second middleware whose answers
 * each test supplies.
 */
import { describe, expect, it } from 'vitest';
import { BridgeStateFetchFinishedAction } from '../../bridge_control';
import { BridgeGeolocation, BridgeGeolocationId, FetchBridgeGeolocationAction } from '../../behavior_bridge_control';
import { BridgeLightControlState, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import { RoomId, ZoneId } from '../../light_state';
import { Store } from '../../store';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { UpdateBridgeReboardingStatusAction } from './bridge_reboarding_actions';
import { createBridgeReboardingMiddleware } from './bridge_reboarding_middleware';
import { BridgeReboardingState } from './bridge_reboarding_state';
import { bridgeReboardingStateReducer } from './bridge_reboarding_state_reducer';
import { BridgeReboardingStatus } from './bridge_reboarding_status';

const { bridgeToBeExamined: examine, bridgeToBeReboarded: due, retryNeededAfterNextAppStart: retry } = BridgeReboardingStatus;
const bridge = new BridgeId('ecb5fafffe0a0001');
const other = new BridgeId('ecb5fafffe0a0002');

interface TestState {
  readonly lightControl: BridgeLightControlState;
  readonly reboarding: BridgeReboardingState;
}

const withRoom = new BridgeLightControlState([], [new BridgeRoom(bridge, new RoomId('room-1'), undefined, undefined)], [], []);
const withZone = new BridgeLightControlState([], [], [new BridgeZone(bridge, new ZoneId('zone-1'), undefined, undefined)], []);
/**
 * Carries the same room id as `withRoom` but under the other bridge, so a check that ignored the
 * bridge id of a room would wrongly find content for `bridge`.
 */
const otherBridgesRoom = new BridgeLightControlState([], [new BridgeRoom(other, new RoomId('room-1'), undefined, undefined)], [], []);

/** How the automation interface answers the geolocation reads, attempt by attempt (0 is the first). */
type Answer = (attempt: number, action: FetchBridgeGeolocationAction) => void;
const neverAnswers: Answer = () => undefined;

/**
 * A store with the re-boarding middleware and, behind it, a stand-in of the automation
 * middleware that answers geolocation reads with `answer`; `log` records what reaches the
 * reducer, in order, and `fetches` the time of each geolocation read.
 */
function setUp(lightControl: BridgeLightControlState, statuses: readonly (readonly [BridgeId, BridgeReboardingStatus])[], answer: Answer) {
  const { clock, scheduler } = manualTime();
  const log: string[] = [];
  const fetches: number[] = [];
  // The light-control slice stays as given for the whole test, because the reducer replaces only
  // the re-boarding slice.
  const store = new Store<TestState>(
    (state, action) => {
      // Logging sits in the reducer, so an action dispatched from inside a middleware before it
      // calls `next` appears ahead of the action being handled.
      log.push(String(action));
      return { ...state, reboarding: bridgeReboardingStateReducer(state.reboarding, action) };
    },
    {
      initialState: { lightControl, reboarding: new BridgeReboardingState(statuses) },
      middleware: [
        createBridgeReboardingMiddleware<TestState>({
          selectBridgeLightControlState: (state) => state.lightControl,
          selectBridgeReboardingState: (state) => state.reboarding,
          time: scheduler,
        }),
        (_store, action, next) => {
          next(action);
          // `push` returns the new length, so taking one off gives the attempt number from 0 while
          // the same call records the time. The answer comes after `next`, when the read is
          // already in the log.
          if (action instanceof FetchBridgeGeolocationAction) answer(fetches.push(clock.now()) - 1, action);
        },
      ],
    },
  );
  // Reads `store.state` at each call, so it gives the status of that moment and not the one at
  // set-up.
  const statusOf = (id: BridgeId) => store.state.reboarding.statusOf(id);
  /** Moves the clock on in one-second steps, letting the wait's promises settle after each. */
  const settle = async () => {
    // Each turn lets one more link of a promise chain run; ten turns leave room for the several
    // awaits between a completed read and the resulting update.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const elapse = async (ms: number) => {
    await settle();
    // One large jump would not do: the code that starts the next pause runs only once promises
    // settle, and so would start it from the end of the jump. With 0 ms the loop is skipped and
    // only the promises settle.
    for (let passed = 0; passed < ms; passed += 1000) {
      clock.advance(Math.min(1000, ms - passed));
      await settle();
    }
  };
  return { store, log, fetches, statusOf, elapse };
}

/**
 * Relies on an action's text beginning with its class name.
 */
const updates = (log: readonly string[]) => log.filter((line) => line.startsWith(UpdateBridgeReboardingStatusAction.name));

describe('re-boarding middleware', () => {
  it('a bridge without rooms and zones leaves the record before its fetch-finished action reaches the reducer, with no wait', async () => {
    const { store, log, fetches, statusOf, elapse } = setUp(otherBridgesRoom, [[bridge, examine]], neverAnswers);
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    // The update comes first because the middleware dispatches it before its first await, and only
    // then passes the fetch-finished action on.
    expect(log).toEqual([String(new UpdateBridgeReboardingStatusAction(bridge, false)), String(new BridgeStateFetchFinishedAction(bridge))]);
    expect(statusOf(bridge)).toBeUndefined();
    // Longer than the full 120 s wait, so a wait started by mistake would have shown its reads by
    // now.
    await elapse(130_000);
    expect(fetches).toEqual([]);
  });

  it.each<[string, BridgeLightControlState]>([
    ['a room', withRoom],
    ['a zone and no room', withZone],
  ])('a bridge with %s is due as soon as its automation interface answers', async (_case, lightControl) => {
    const { store, fetches, statusOf, elapse } = setUp(lightControl, [[bridge, examine]], (attempt, action) => {
      if (attempt === 0) action.completer.complete(new BridgeGeolocation(new BridgeGeolocationId('geolocation'), false));
    });
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    // Still to be examined, since the update follows an await and cannot happen within the
    // dispatch itself.
    expect(statusOf(bridge)).toBe(examine);
    await elapse(0);
    // A single read at time 0 and no time passed: success adds no pause before the bridge becomes
    // due.
    expect([fetches, statusOf(bridge)]).toEqual([[0], due]);
  });

  it('failed reads are followed by 4 s pauses; the first that succeeds ends the wait', async () => {
    const { store, fetches, statusOf, elapse } = setUp(withRoom, [[bridge, examine]], (attempt, action) => {
      if (attempt < 2) action.completer.completeError(new Error('not yet'));
      else action.completer.complete(new BridgeGeolocation(new BridgeGeolocationId('geolocation'), false));
    });
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    await elapse(20_000);
    // Attempts 0 and 1 fail at once, so the reads fall at 0, 4000 and 8000 ms; the third succeeds,
    // and the remaining 12 s bring no further read.
    expect([fetches, statusOf(bridge)]).toEqual([[0, 4000, 8000], due]);
  });

  it('an automation interface that never answers makes the bridge due after 15 × (4 s + 4 s) = 120 s', async () => {
    const { store, log, fetches, statusOf, elapse } = setUp(withRoom, [[bridge, examine]], neverAnswers);
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    await elapse(119_000);
    // Unanswered reads are 8 s apart, so the fifteenth goes out at 14 × 8 = 112 s. At 119 s its
    // time-out and pause are not yet over, and the status must not have changed.
    expect([fetches.length, statusOf(bridge)]).toEqual([15, examine]);
    expect(fetches.slice(0, 3)).toEqual([0, 8000, 16_000]);
    await elapse(1000);
    expect(statusOf(bridge)).toBe(due);
    expect(updates(log)).toEqual([String(new UpdateBridgeReboardingStatusAction(bridge, true))]);
  });

  it.each<[string, readonly (readonly [BridgeId, BridgeReboardingStatus])[]]>([
    ['already due', [[bridge, due]]],
    ['deferred to the next start', [[bridge, retry]]],
    ['not in the record', [[other, examine]]],
  ])('a fetch of a bridge %s changes nothing', async (_case, statuses) => {
    const { store, log, fetches, elapse } = setUp(withRoom, statuses, neverAnswers);
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    await elapse(130_000);
    // The fetch-finished action itself still reaches the reducer, which is why only the updates in
    // the log are compared with an empty list.
    expect([updates(log), fetches]).toEqual([[], []]);
  });

  it('a second fetch during the wait starts a second wait; both end in the same status', async () => {
    const { store, log, fetches, statusOf, elapse } = setUp(withRoom, [[bridge, examine]], neverAnswers);
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    await elapse(2000);
    // At 2 s the status is still to be examined, so this action passes the same check as the
    // first.
    store.dispatch(new BridgeStateFetchFinishedAction(bridge));
    await elapse(125_000);
    // The waits end at 120 s and 122 s, both within the 127 s that have passed, and make 15 reads
    // each. The second update sets a bridge that is already due to due again.
    expect(fetches).toHaveLength(30);
    expect(updates(log)).toHaveLength(2);
    expect(statusOf(bridge)).toBe(due);
  });
});
