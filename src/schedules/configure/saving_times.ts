import type { Temporal } from 'temporal-polyfill';
import type { PickerTime } from '../model/picker_time';
import { ScheduleType, type Microseconds } from '../model/schedule_params';
import { twoDigits } from '../time/schedule_texts';
import { plusMicroseconds, refreshTriggerTimeForAbsoluteSchedule, triggerTimeFrom } from '../time/schedule_time';

/** The local date of `now` at the picker's hour and minute. */
export function todayAt(time: PickerTime, now: Temporal.PlainDateTime): Temporal.PlainDateTime {
  return now.toPlainDate().toPlainDateTime({ hour: time.hour, minute: time.minute });
}

/** Whole microseconds of a picker's hours and minutes read as a countdown. */
export function countdownOf(time: PickerTime): Microseconds {
  return (time.hour * 3600 + time.minute * 60) * 1_000_000;
}

/** A duration as analytics prints it: hours, then minutes and seconds in two digits and microseconds in six ("0:20:00.000000"). */
export function printDuration(duration: Microseconds): string {
  const micros = duration % 1_000_000;
  const totalSeconds = Math.trunc(duration / 1_000_000);
  const hours = Math.trunc(totalSeconds / 3600);
  return `${hours}:${twoDigits(Math.trunc(totalSeconds / 60) % 60)}:${twoDigits(totalSeconds % 60)}.${String(micros).padStart(6, '0')}`;
}

/** A timer's picker time as analytics prints it: "hours: 1, minutes: 30". */
export const printPickerDuration = (time: PickerTime) => `hours: ${time.hour}, minutes: ${time.minute}`;

/** A wake-up's start for the picked time it is fully on: the next time the fade can begin. */
export function wakeUpTriggerTime(pickerTime: PickerTime, fade: Microseconds, now: Temporal.PlainDateTime): Temporal.PlainDateTime {
  return refreshTriggerTimeForAbsoluteSchedule(triggerTimeFrom(todayAt(pickerTime, now), fade, ScheduleType.wakeUp), now);
}

/** When a timer ends: the countdown from now, or the next time of day picked. */
export function timerTriggerTime(countdown: boolean, pickerTime: PickerTime, now: Temporal.PlainDateTime): Temporal.PlainDateTime {
  return countdown ? plusMicroseconds(now, countdownOf(pickerTime)) : refreshTriggerTimeForAbsoluteSchedule(todayAt(pickerTime, now), now);
}
