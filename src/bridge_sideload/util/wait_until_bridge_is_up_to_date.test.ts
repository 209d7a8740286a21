/*
 * Drives the wait for an up-to-date bridge with a hand-moved clock, so that its ten-minute limit
 * passes without real waiting. Each case takes a fresh clock and scheduler from one helper, feeds
 * bridge states through an rxjs subject and looks at how the promise settles. The wait subscribes
 * as soon as it is called, so a plain Subject must emit after the call, while a BehaviorSubject
 * already holds its state.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { FrameScheduler, ManualFrameClock } from '../../ui_toolkit';
import { BridgeUpToDateTimeoutException, waitUntilBridgeIsUpToDate } from './wait_until_bridge_is_up_to_date';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const state = (updateState: BridgeUpdateState) => new BridgeSideloadState(bridgeId, updateState, SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local);
const required = state(BridgeUpdateState.updateRequired('1944000000'));
const upToDate = state(BridgeUpdateState.upToDate('1950000000'));
const timeoutMs = 600_000;

function setUp() {
  const clock = new ManualFrameClock();
  return { clock, time: new FrameScheduler({ clock }) };
}

describe('waitUntilBridgeIsUpToDate', () => {
  it('completes at once on a replaying stream whose current state is up to date', async () => {
    const { time } = setUp();
    // The BehaviorSubject emits while subscribe is still running; the timer is created before the
    // subscription, so it can already be cancelled then.
    await expect(waitUntilBridgeIsUpToDate({ bridgeSideloadState: new BehaviorSubject(upToDate), timeoutMs, time })).resolves.toBeUndefined();
  });

  it('completes at the first up-to-date state, ignoring those that still require an update', async () => {
    const { clock, time } = setUp();
    const states = new Subject<BridgeSideloadState>();
    let done = false;
    const wait = waitUntilBridgeIsUpToDate({ bridgeSideloadState: states, timeoutMs, time }).then(() => (done = true));
    states.next(required);
    // At 599,999 ms the limit is one millisecond away, so neither the timer nor `required` may
    // have settled the wait.
    clock.advance(timeoutMs - 1);
    // Gives a queued `then` callback its turn; without this, `done` would still be false even if
    // the promise had resolved.
    await Promise.resolve();
    expect(done).toBe(false);
    states.next(upToDate);
    await wait;
    clock.advance(10);
    expect(done).toBe(true);
  });

  it('fails with a time-out when no up-to-date state comes in time, and when the stream ends first', async () => {
    const { clock, time } = setUp();
    const silent = waitUntilBridgeIsUpToDate({ bridgeSideloadState: new BehaviorSubject(required), timeoutMs, time });
    // `required` does not pass the filter, so only the timer can settle this promise.
    clock.advance(timeoutMs);
    await expect(silent).rejects.toBeInstanceOf(BridgeUpToDateTimeoutException);
    const ending = new Subject<BridgeSideloadState>();
    const ended = waitUntilBridgeIsUpToDate({ bridgeSideloadState: ending, timeoutMs, time });
    // Completion without a match makes `first` raise an error, which reaches the wait's error
    // handler; the clock is not moved for this part.
    ending.complete();
    await expect(ended).rejects.toThrow();
  });
});
