import type { Temporal } from 'temporal-polyfill';
import type { CommonTranslation } from '../../common_ui';

type DurationTexts = Pick<CommonTranslation, 'timestampMinutes' | 'timestampHoursAndMinutes' | 'timestampMinutesFull'>;

/** Whole minutes, truncated: 59.9 minutes count as 59. */
export const wholeMinutes = (duration: Temporal.Duration): number => Math.trunc(duration.total('minutes'));

/** Minutes below an hour ("12 min"), hours and minutes from an hour on ("1 h 5 min"). */
export function formattedDuration(duration: Temporal.Duration, texts: DurationTexts): string {
  const minutes = wholeMinutes(duration);
  if (minutes < 60) return texts.timestampMinutes(String(minutes));
  return texts.timestampHoursAndMinutes(String(Math.trunc(minutes / 60)), String(minutes % 60));
}

/** Always in minutes, short: an hour and a half is "90 min". */
export const formattedDurationInMinutesShort = (duration: Temporal.Duration, texts: DurationTexts): string => texts.timestampMinutes(String(wholeMinutes(duration)));

/** Always in minutes, written out. */
export const formattedDurationInMinutes = (duration: Temporal.Duration, texts: DurationTexts): string => texts.timestampMinutesFull(String(wholeMinutes(duration)));
