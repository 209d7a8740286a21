import { Temporal } from 'temporal-polyfill';
import type { BehaviorInstanceState } from '../../behavior_bridge_control';

/** The time from `bridgeTime` to `triggerTime`, or zero once it has passed. */
export function getRemainingTimerDuration({ triggerTime, bridgeTime }: { readonly triggerTime: Temporal.Instant; readonly bridgeTime: Temporal.Instant }): Temporal.Duration {
  const remaining = bridgeTime.until(triggerTime);
  return remaining.sign < 0 ? new Temporal.Duration() : remaining;
}

/** "59:59" under an hour, "01:02:05" from one on; fractions of a second are dropped. */
export function formatTimerDuration(duration: Temporal.Duration): string {
  const seconds = Math.floor(duration.total('seconds'));
  const hours = Math.floor(seconds / 3600);
  const parts = [Math.floor(seconds / 60) % 60, seconds % 60];
  return (hours > 0 ? [hours, ...parts] : parts).map((part) => String(part).padStart(2, '0')).join(':');
}

/**
 * What a timer's card shows: its configured duration while it is stopped or paused, or while no
 * bridge time is known; while it runs, the time left until it fires.
 */
export class TimerRemainingDurationFormatter {
  constructor(private readonly bridgeTime: () => Temporal.Instant | undefined) {}

  format(configured: Temporal.Duration, state: BehaviorInstanceState | undefined): string {
    const triggerTime = state?.timerState.started;
    const bridgeTime = triggerTime === undefined ? undefined : this.bridgeTime();
    const shown = triggerTime === undefined || bridgeTime === undefined ? configured : getRemainingTimerDuration({ triggerTime, bridgeTime });
    return formatTimerDuration(shown);
  }
}
