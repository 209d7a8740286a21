import type { TimeOfDay } from '../../bridge_scenes';
import type { Locale } from '../../ui_toolkit';

/** Whether the locale's own clock counts 24 hours: the device's 12/24-hour setting when the user has not chosen. */
export function localeUses24HourFormat(locale: Locale): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(locale.toLanguageTag(), { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

/**
 * A clock time in the locale's form, on a 24-hour clock ("07:00") or a 12-hour one ("7:00 AM") by
 * the device's setting, the one the kit's time wheels take as well, so texts and wheels agree.
 */
export function formatTimeOfDay(time: TimeOfDay, locale: Locale, alwaysUse24HourFormat: boolean): string {
  const format = new Intl.DateTimeFormat(locale.toLanguageTag(), {
    hour: alwaysUse24HourFormat ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: alwaysUse24HourFormat ? 'h23' : 'h12',
    timeZone: 'UTC',
  });
  return format.format(Date.UTC(2000, 0, 1, time.hour, time.minute));
}
