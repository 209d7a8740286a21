/*
 * Checks that timers are counted by the bridge's clock instead of the phone's. Fixed instants and
 * an injected `now` replace the running clock, so the expected seconds are exact. The last test
 * takes a local time and zone as the bridge reports them, turns them into an offset through the
 * dispatched action, and feeds that one offset to the countdown text, the elapsed check and the
 * assumed start time.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorId, BehaviorInstanceState, BridgeResourceInfoQuery, TimerState } from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { BridgeLightControlState } from '../../bridge_light_control';
import { dispatchBridgeLocalTimeRetrieved, type BridgeLocalTimeOffsetRetrievedAction } from '../../bridge_control';
import { bridgeLocalTimeFromJson } from '../../bridge_control/lib/bridge_local_time';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { Dispatcher } from '../../common_state';
import { Optional } from '../../utils';
import { updateElapsedTimers } from '../dashboard/running_timers';
import { getBridgeTime, remainingTimeOnBridge } from './bridge_time';
import { formatTimerDuration } from './timer_remaining_duration';

const phoneNow = Temporal.Instant.from('2026-12-28T19:00:00Z');
const ahead = testBridge('a', { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ seconds: 30 })) });

describe('the bridge’s time', () => {
  it('is the phone’s moved by the bridge’s offset, and the phone’s without a bridge or an offset', () => {
    expect(getBridgeTime(ahead, phoneNow)).toEqual(phoneNow.add({ seconds: 30 }));
    expect(getBridgeTime(testBridge('b'), phoneNow)).toEqual(phoneNow);
    expect(getBridgeTime(undefined, phoneNow)).toEqual(phoneNow);
  });

  it('counts a timer down by the bridge’s clock, reading the time at each call', () => {
    let now = phoneNow;
    const remaining = remainingTimeOnBridge(ahead, () => now);
    const trigger = phoneNow.add({ minutes: 1 });
    // The bridge already stands at 30 s, so 30 of the 60 seconds are left. After the step of 45 s
    // it stands at 75 s, past the trigger, and the result stops at zero instead of -15.
    expect(remaining(trigger).total('seconds')).toBe(30);
    now = now.add({ seconds: 45 });
    expect(remaining(trigger).total('seconds')).toBe(0);
  });

  it.each(['Europe/Amsterdam', 'America/St_Johns', 'Asia/Kathmandu', 'UTC'])('with the bridge in %s, whatever the phone’s zone: counts down by the trigger time', (timezone) => {
    // The bridge's clock 2 s ahead of the phone's, its configuration read at the phone's `phoneNow`.
    const bridgeStart = phoneNow.add({ seconds: 2 });
    // A wall-clock text without any zone or offset; the zone travels beside it, so the two must be
    // combined to get the instant back.
    const localtime = bridgeStart.toZonedDateTimeISO(timezone).toPlainDateTime().toString();
    const read: object[] = [];
    dispatchBridgeLocalTimeRetrieved(fixtureBridgeId, bridgeLocalTimeFromJson({ localtime, timezone }).orUndefined()!, new Date(phoneNow.epochMilliseconds), (action) => read.push(action));
    const offset = (read[0] as BridgeLocalTimeOffsetRetrievedAction).localTimeOffsetWithNow;
    const bridge = testBridge(fixtureBridgeId.id, { localTimeOffsetWithNow: Optional.of(offset) });

    // Trigger times as the bridge sets them: its clock at the start plus the timer's length.
    expect(formatTimerDuration(remainingTimeOnBridge(bridge, () => phoneNow.add({ seconds: 73 }))(bridgeStart.add({ hours: 2 })))).toBe('01:58:47');
    const oneMinute = fixtureBehavior('timer').copyWith({ id: new BehaviorId('tea'), state: new BehaviorInstanceState(TimerState.started(bridgeStart.add({ minutes: 1 }))) });
    const stopped: object[] = [];
    // The trigger lies 62 s after `phoneNow`. At 1 s on the phone the bridge is at 3 s, so 59 s
    // remain and nothing may be dispatched.
    updateElapsedTimers([oneMinute], bridge, new Dispatcher((action) => stopped.push(action)), phoneNow.add({ seconds: 1 }));
    expect(stopped).toEqual([]);
    // Now the bridge is at 61.5 s, half a second short of the trigger, and the timer already
    // counts as elapsed. Both calls push into the same array, so the length of 1 covers them
    // together.
    updateElapsedTimers([oneMinute], bridge, new Dispatcher((action) => stopped.push(action)), phoneNow.add({ milliseconds: 59_500 }));
    expect(stopped).toHaveLength(1);
    // The trigger time the app assumes when it starts a timer, before the bridge tells its own.
    expect(new BridgeResourceInfoQuery([bridge], new BridgeLightControlState([], [], [], []), () => phoneNow).bridgeTime(fixtureBridgeId)).toEqual(bridgeStart);
  });
});
