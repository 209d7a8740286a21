import type { Temporal } from 'temporal-polyfill';
import type { BehaviorDaylightChangeTime } from '../../../behavior_bridge_control';
import type { TimeOfDay } from '../../../bridge_scenes';
import type { CommonTranslation } from '../../../common_ui';
import type { BehaviorTranslation } from '../../behavior_translation';

const minutesPerDay = 24 * 60;

/**
 * The clock time at the other end of the fade: `timeOfDay` plus the fade when the automation's time
 * is the fade's start, minus it otherwise, wrapping around midnight; written by `formatTime`.
 */
export function formatSubtitleFadeReferenceTimeFromTimestamp(
  fadeDuration: Temporal.Duration,
  formatTime: (hour: number, minute: number) => string,
  isAtStart: boolean,
  timeOfDay: TimeOfDay,
): string {
  const fadeMinutes = Math.trunc(fadeDuration.total('minutes'));
  const shifted = timeOfDay.hour * 60 + timeOfDay.minute + (isAtStart ? fadeMinutes : -fadeMinutes);
  const minuteOfDay = ((shifted % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return formatTime(Math.trunc(minuteOfDay / 60), minuteOfDay % 60);
}

/** The texts of a sun event and of an offset before or after it. */
export type SunTexts = Pick<
  BehaviorTranslation,
  | 'behaviorWhenExtendedTitleSunrise'
  | 'behaviorWhenExtendedTitleSunset'
  | 'behaviorWhenExtendedSunriseOffsetBefore'
  | 'behaviorWhenExtendedSunriseOffsetAfter'
  | 'behaviorWhenExtendedSunsetOffsetBefore'
  | 'behaviorWhenExtendedSunsetOffsetAfter'
>;

/** The other end of the fade around a sun time, as an offset before or after the sun event. */
export function formatSubtitleFadeReferenceTimeFromDaylightChange(
  texts: SunTexts,
  common: Pick<CommonTranslation, 'timestampMinutes'>,
  change: BehaviorDaylightChangeTime,
  fadeDuration: Temporal.Duration,
  isAtStart: boolean,
): string {
  const fadeSeconds = Math.trunc(fadeDuration.total('seconds'));
  const offsetSeconds = change.offset === undefined ? 0 : Math.trunc(change.offset.total('seconds'));
  const seconds = (isAtStart ? fadeSeconds : -fadeSeconds) + offsetSeconds;
  const sunrise = change.type === 'sunrise';
  if (seconds === 0) return sunrise ? texts.behaviorWhenExtendedTitleSunrise : texts.behaviorWhenExtendedTitleSunset;
  const offset = common.timestampMinutes(String(Math.trunc(Math.abs(seconds) / 60)));
  if (seconds < 0) return sunrise ? texts.behaviorWhenExtendedSunriseOffsetBefore(offset) : texts.behaviorWhenExtendedSunsetOffsetBefore(offset);
  return sunrise ? texts.behaviorWhenExtendedSunriseOffsetAfter(offset) : texts.behaviorWhenExtendedSunsetOffsetAfter(offset);
}
