import { Temporal } from 'temporal-polyfill';
import type { Schedule } from '../model/schedule';
import { ScheduleType, type Microseconds, type ScheduleParams } from '../model/schedule_params';

// Local date-times and the durations of schedules (whole microseconds).

/** The fade or countdown of `params`; zero for a timer at a time of day. */
export function durationFromScheduleParams(params: ScheduleParams): Microseconds {
  return params.iswitch({
    wakeUp: (wakeUp) => wakeUp.fadeInDuration,
    goToSleep: (goToSleep) => goToSleep.fadeOutDuration,
    goToSleepNow: (goToSleepNow) => goToSleepNow.fadeOutDuration,
    timerCountdown: (timer) => timer.countdownDuration,
    timerAtTime: () => 0,
  });
}

export function plusMicroseconds(time: Temporal.PlainDateTime, duration: Microseconds): Temporal.PlainDateTime {
  return time.add({ microseconds: duration });
}

/** `to` minus `from`, in microseconds (negative when `to` is earlier). */
export function microsecondsBetween(from: Temporal.PlainDateTime, to: Temporal.PlainDateTime): Microseconds {
  return to.since(from, { largestUnit: 'hour' }).total({ unit: 'microsecond' });
}

/**
 * The wall time as the phone's clock will show it in `timeZone`: a time that a clock
 * change skips becomes the later time. Without a zone the wall time is taken as it is.
 */
function existingWallTime(time: Temporal.PlainDateTime, timeZone: string | undefined): Temporal.PlainDateTime {
  if (timeZone === undefined) return time;
  return time.toZonedDateTime(timeZone, { disambiguation: 'later' }).toPlainDateTime();
}

/**
 * The next trigger time of a schedule that recurs at its hour and minute: the trigger
 * itself while it is still ahead of `now`, else that hour and minute today when not
 * before `now`, else tomorrow. A trigger equal to `now` counts as passed.
 */
export function refreshTriggerTimeForAbsoluteSchedule(
  triggerTime: Temporal.PlainDateTime,
  now: Temporal.PlainDateTime,
  timeZone?: string,
): Temporal.PlainDateTime {
  if (Temporal.PlainDateTime.compare(triggerTime, now) > 0) return triggerTime;
  const today = existingWallTime(now.toPlainDate().toPlainDateTime({ hour: triggerTime.hour, minute: triggerTime.minute }), timeZone);
  if (Temporal.PlainDateTime.compare(today, now) >= 0) return today;
  return existingWallTime(now.toPlainDate().add({ days: 1 }).toPlainDateTime({ hour: triggerTime.hour, minute: triggerTime.minute }), timeZone);
}

/** The time the light acts for the time the user sees: a wake-up starts its fade `duration` earlier. */
export function triggerTimeFrom(displayTime: Temporal.PlainDateTime, duration: Microseconds, type: ScheduleType): Temporal.PlainDateTime {
  return type === ScheduleType.wakeUp ? plusMicroseconds(displayTime, -duration) : displayTime;
}

/** The time the user sees: a wake-up's trigger plus its fade-in; any other schedule's trigger. */
export function displayTimeFromSchedule(schedule: Schedule): Temporal.PlainDateTime {
  const fadeIn = schedule.params.wakeUp?.fadeInDuration;
  return fadeIn === undefined ? schedule.triggerTime : plusMicroseconds(schedule.triggerTime, fadeIn);
}

/** Orders schedules by how far their trigger time lies from `now`, nearest first. */
export function TriggerTimeWithNowDiffComparator(now: Temporal.PlainDateTime): (a: Schedule, b: Schedule) => number {
  return (a, b) => Math.abs(microsecondsBetween(now, a.triggerTime)) - Math.abs(microsecondsBetween(now, b.triggerTime));
}

/** Orders schedules by the time the user sees, earliest first. */
export function compareScheduleDisplayTime(a: Schedule, b: Schedule): number {
  return Temporal.PlainDateTime.compare(displayTimeFromSchedule(a), displayTimeFromSchedule(b));
}
