import type { Weekday } from '../../../behavior_bridge_control';
import type { Locale } from '../../../ui_toolkit';

/** For each day of `days`, in order, whether the selection holds it. */
export function sortSelectionOnWeekday(days: readonly Weekday[], selection: ReadonlySet<Weekday>): boolean[] {
  return days.map((day) => selection.has(day));
}

/** The days in display order with their labels: the labels (Sunday first) rotated left by the first day of the week. */
export function sortTranslationsOnWeekday(days: readonly Weekday[], labelsSundayFirst: readonly string[], firstDayOfWeek: number): ReadonlyMap<Weekday, string> {
  const rotated = [...labelsSundayFirst.slice(firstDayOfWeek), ...labelsSundayFirst.slice(0, firstDayOfWeek)];
  return new Map(days.map((day, index) => [day, rotated[index] ?? '']));
}

// 1 January 2023 was a Sunday.
const sundayUtc = Date.UTC(2023, 0, 1);
const dayMs = 24 * 60 * 60 * 1000;

/** The locale's narrow names of the seven days, Sunday first ("S", "M", … in English). */
export function narrowWeekdayNames(locale: Locale): string[] {
  const format = new Intl.DateTimeFormat(locale.toLanguageTag(), { weekday: 'narrow', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, index) => format.format(sundayUtc + index * dayMs));
}
