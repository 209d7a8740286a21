import { Temporal } from 'temporal-polyfill';
import type { Bridge } from '../../bridge_control';
import { getRemainingTimerDuration } from './timer_remaining_duration';

/**
 * The time on the bridge's clock: `now` (the phone's time when none is given) moved by the
 * bridge's offset from the phone; unchanged while there is no bridge or its offset is not read yet.
 */
export function getBridgeTime(bridge: Bridge | undefined, now: Temporal.Instant | undefined): Temporal.Instant {
  const phoneNow = now ?? Temporal.Now.instant();
  const offset = bridge?.localTimeOffsetWithNow;
  return offset === undefined ? phoneNow : phoneNow.add(offset);
}

/** The time a timer still runs by the bridge's clock, read anew at each call; never below zero. */
export function remainingTimeOnBridge(bridge: Bridge | undefined, now: () => Temporal.Instant | undefined): (triggerTime: Temporal.Instant) => Temporal.Duration {
  return (triggerTime) => getRemainingTimerDuration({ triggerTime, bridgeTime: getBridgeTime(bridge, now()) });
}
