/*
 * Picks the one line of text that tells what a light's schedules are doing or will do next.
 * Schedules are first narrowed to the light by its Bluetooth id, then a fade or countdown in
 * progress is looked for, and the next scheduled entry is used only when there is none. The caller
 * passes in `now`, the texts and the time format, so nothing here reads a clock or keeps state.
 * Durations are in microseconds, as in the time helpers.
 */
import { Temporal } from 'temporal-polyfill';
import type { BleLightId } from '../../ble_state';
import { ScheduleState, type Schedule } from '../model/schedule';
import type { SchedulesTranslation } from '../schedules_translation';
import { durationToRender } from './schedule_texts';
import { compareScheduleDisplayTime, displayTimeFromSchedule, microsecondsBetween, plusMicroseconds, TriggerTimeWithNowDiffComparator } from './schedule_time';

/** The texts a description uses. */
export type ScheduleDescriptionTexts = Pick<
  SchedulesTranslation,
  | 'schedulesDashboardLightSubtitleWakeUpStartedAt'
  | 'schedulesDashboardLightSubtitleGoToSleepStartedAt'
  | 'schedulesDashboardLightSubtitleWakeUp'
  | 'schedulesDashboardLightSubtitleWakeUpTomorrow'
  | 'schedulesDashboardLightSubtitleGoToSleep'
  | 'schedulesDashboardLightSubtitleTimerAtTime'
>;

export type FormatTime = (time: Temporal.PlainDateTime) => string;

/**
 * Strict: equal times give false, so a fade or countdown does not count as running at its exact
 * first or last instant.
 */
const isBefore = (a: Temporal.PlainDateTime, b: Temporal.PlainDateTime) => Temporal.PlainDateTime.compare(a, b) < 0;
const microsecondsPerHour = 3_600_000_000;

/**
 * In microseconds; undefined for timers, which have no fade. A fade of zero passes through `??`,
 * but then no `now` can lie strictly between start and end.
 */
function fadeDuration(schedule: Schedule): number | undefined {
  const { params } = schedule;
  return params.wakeUp?.fadeInDuration ?? params.goToSleep?.fadeOutDuration ?? params.goToSleepNow?.fadeOutDuration;
}

/** A wake-up or go-to-sleep that has run and whose fade is still going on at `now`. */
function isFading(schedule: Schedule, now: Temporal.PlainDateTime): boolean {
  const fade = fadeDuration(schedule);
  return (
    fade !== undefined &&
    schedule.state === ScheduleState.disabled &&
    isBefore(schedule.triggerTime, now) &&
    isBefore(now, plusMicroseconds(schedule.triggerTime, fade))
  );
}

/**
 * The trigger time is where a countdown ends, so its start is found by going back its length. It
 * stays scheduled while it runs, unlike a fade, whose schedule is already disabled.
 */
function isCountingDown(schedule: Schedule, now: Temporal.PlainDateTime): boolean {
  const countdown = schedule.params.timerCountdown?.countdownDuration;
  return (
    countdown !== undefined &&
    schedule.state === ScheduleState.scheduled &&
    isBefore(plusMicroseconds(schedule.triggerTime, -countdown), now) &&
    isBefore(now, schedule.triggerTime)
  );
}

/** What the light is doing now: a fade that has started, or a countdown's remaining time. */
export function getRunningScheduleDescription(
  schedules: readonly Schedule[],
  bleLightId: BleLightId,
  now: Temporal.PlainDateTime,
  translation: ScheduleDescriptionTexts,
  formatTime: FormatTime,
): string | undefined {
  const ofLight = schedules.filter((schedule) => schedule.bleLightId.equals(bleLightId));
  // The two groups cannot overlap, as they need different states. Spreading them into a new array
  // also keeps the sort below off the caller's list.
  const candidates = [...ofLight.filter((schedule) => isFading(schedule, now)), ...ofLight.filter((schedule) => isCountingDown(schedule, now))];
  // Sorting is stable: equal distances keep the fading ones first, each in slice order.
  const [running] = candidates.sort(TriggerTimeWithNowDiffComparator(now));
  if (running === undefined) return undefined;
  // The stored trigger, not the displayed time: a wake-up for 07:00 with a 20-minute fade reads as
  // started at 06:40.
  const startedAt = formatTime(running.triggerTime);
  return running.params.iswitch<string | undefined>({
    wakeUp: () => translation.schedulesDashboardLightSubtitleWakeUpStartedAt(startedAt),
    goToSleep: () => translation.schedulesDashboardLightSubtitleGoToSleepStartedAt(startedAt),
    goToSleepNow: () => translation.schedulesDashboardLightSubtitleGoToSleepStartedAt(startedAt),
    // Positive here, because a running countdown's trigger is still ahead. With 90.7 s left,
    // 90,700,000 is cut to 90,000,000 and drawn as "01:30".
    timerCountdown: () => durationToRender(Math.trunc(microsecondsBetween(now, running.triggerTime) / 1_000_000) * 1_000_000),
    timerAtTime: () => undefined,
  });
}

/** The light's next scheduled schedule, by the time the user sees. */
export function getUpcomingScheduleDescription(
  schedules: readonly Schedule[],
  bleLightId: BleLightId,
  now: Temporal.PlainDateTime,
  translation: ScheduleDescriptionTexts,
  formatTime: FormatTime,
): string | undefined {
  const candidates = schedules.filter((schedule) => schedule.bleLightId.equals(bleLightId) && schedule.state === ScheduleState.scheduled);
  // By displayed time, so a wake-up triggering at 06:40 for 07:00 comes after a timer at 06:50.
  const [next] = candidates.sort(compareScheduleDisplayTime);
  if (next === undefined) return undefined;
  const shown = displayTimeFromSchedule(next);
  const text = formatTime(shown);
  return next.params.iswitch({
    // Chosen by whole hours left, not by calendar date: 23 h 59 min counts as 23 and takes the
    // plain text, while 25 h takes the tomorrow one.
    wakeUp: () =>
      Math.trunc(microsecondsBetween(now, shown) / microsecondsPerHour) < 24
        ? translation.schedulesDashboardLightSubtitleWakeUp(text)
        : translation.schedulesDashboardLightSubtitleWakeUpTomorrow(text),
    goToSleep: () => translation.schedulesDashboardLightSubtitleGoToSleep(text),
    goToSleepNow: () => translation.schedulesDashboardLightSubtitleGoToSleep(text),
    timerAtTime: () => translation.schedulesDashboardLightSubtitleTimerAtTime(text),
    // Reached when the countdown is not running at `now`; the time shown is its end.
    timerCountdown: () => `${next.name}: ${text}`,
  });
}

/** The running description when there is one, else the upcoming one. */
export function getScheduleDescription(
  schedules: readonly Schedule[],
  bleLightId: BleLightId,
  now: Temporal.PlainDateTime,
  translation: ScheduleDescriptionTexts,
  formatTime: FormatTime,
): string | undefined {
  return (
    getRunningScheduleDescription(schedules, bleLightId, now, translation, formatTime) ??
    getUpcomingScheduleDescription(schedules, bleLightId, now, translation, formatTime)
  );
}
