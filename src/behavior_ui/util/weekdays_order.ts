import { Weekday, allWeekdays } from '../../behavior_bridge_control';
import type { Locale } from '../../ui_toolkit';
import type { BehaviorTranslation } from '../behavior_translation';

/** First days of the week (0 Sunday … 6 Saturday) by country, for engines without week info; Monday elsewhere. */
const sundayFirstCountries = new Set(['US', 'CA', 'BR', 'JP', 'KR', 'TW', 'HK', 'IL', 'MX', 'PH']);

/** Week info as engines that have it give it: `firstDay` 1 (Monday) … 7 (Sunday). */
interface WeekInfoLocale {
  getWeekInfo?(): { readonly firstDay: number };
  readonly weekInfo?: { readonly firstDay: number };
}

/** The locale's first day of the week, 0 Sunday … 6 Saturday: from the engine's week info where it has it, else by country. */
export function firstDayOfWeekIndex(locale: Locale): number {
  const intlLocale = new Intl.Locale(locale.toLanguageTag()) as Intl.Locale & WeekInfoLocale;
  const firstDay = intlLocale.getWeekInfo?.().firstDay ?? intlLocale.weekInfo?.firstDay;
  if (firstDay !== undefined) return firstDay % 7;
  const country = locale.countryCode ?? new Intl.Locale(locale.toLanguageTag()).maximize().region;
  return country !== undefined && sundayFirstCountries.has(country) ? 0 : 1;
}

/** The seven weekdays, Sunday first, rotated to begin at `firstDayOfWeek` (0 Sunday … 6 Saturday). */
export function getSortedWeekdays(firstDayOfWeek: number): readonly Weekday[] {
  return [...allWeekdays.slice(firstDayOfWeek), ...allWeekdays.slice(0, firstDayOfWeek)];
}

export function getWeekdayName(day: Weekday, texts: BehaviorTranslation): string {
  switch (day) {
    case Weekday.monday:
      return texts.behaviorRecurrenceMonday;
    case Weekday.tuesday:
      return texts.behaviorRecurrenceTuesday;
    case Weekday.wednesday:
      return texts.behaviorRecurrenceWednesday;
    case Weekday.thursday:
      return texts.behaviorRecurrenceThursday;
    case Weekday.friday:
      return texts.behaviorRecurrenceFriday;
    case Weekday.saturday:
      return texts.behaviorRecurrenceSaturday;
    case Weekday.sunday:
      return texts.behaviorRecurrenceSunday;
  }
}

export function getShortWeekdayName(day: Weekday, texts: BehaviorTranslation): string {
  switch (day) {
    case Weekday.monday:
      return texts.behaviorRecurrenceShortMonday;
    case Weekday.tuesday:
      return texts.behaviorRecurrenceShortTuesday;
    case Weekday.wednesday:
      return texts.behaviorRecurrenceShortWednesday;
    case Weekday.thursday:
      return texts.behaviorRecurrenceShortThursday;
    case Weekday.friday:
      return texts.behaviorRecurrenceShortFriday;
    case Weekday.saturday:
      return texts.behaviorRecurrenceShortSaturday;
    case Weekday.sunday:
      return texts.behaviorRecurrenceShortSunday;
  }
}
