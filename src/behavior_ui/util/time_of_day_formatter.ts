import { useCallback } from 'react';
import type { TimeOfDay } from '../../bridge_scenes';
import { StateError } from '../../utils';
import { useLocale, useMediaQuery, type Locale } from '../../ui_toolkit';

/**
 * A clock time in the locale's form, on a 24-hour clock ("07:00") or a 12-hour one ("7:00 AM") by
 * the phone's setting, the one the kit's time wheels take as well, so texts and wheels agree.
 */
export function formatTimeOfDay(time: TimeOfDay, locale: Locale, alwaysUse24HourFormat: boolean): string {
  return clockFormatOf(locale.toLanguageTag(), alwaysUse24HourFormat).format(Date.UTC(2000, 0, 1, time.hour, time.minute));
}

// Making a format is far dearer than using one, and pages of schedules format every second.
const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormatOf(languageTag: string, alwaysUse24HourFormat: boolean): Intl.DateTimeFormat {
  const key = `${languageTag} ${alwaysUse24HourFormat}`;
  let format = clockFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(languageTag, {
      hour: alwaysUse24HourFormat ? '2-digit' : 'numeric',
      minute: '2-digit',
      hourCycle: alwaysUse24HourFormat ? 'h23' : 'h12',
      timeZone: 'UTC',
    });
    clockFormats.set(key, format);
  }
  return format;
}

/** The clock-time form of the views below: the app's locale and the phone's 12/24-hour setting. */
export function useTimeOfDayFormat(): (time: TimeOfDay) => string {
  const locale = useLocale();
  const { alwaysUse24HourFormat } = useMediaQuery();
  if (locale === undefined) throw new StateError('No localisation scope above a view that shows clock times');
  return useCallback((time: TimeOfDay) => formatTimeOfDay(time, locale, alwaysUse24HourFormat), [locale, alwaysUse24HourFormat]);
}
