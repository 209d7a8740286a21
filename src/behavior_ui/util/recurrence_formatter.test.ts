/*
 * Checks how a set of days becomes a card's text and how the week is ordered by locale. Two
 * formatters, one starting on Monday and one on Sunday, show that the first day changes the order
 * of runs but not the named cases such as "Weekdays".
 */
import { describe, expect, it } from 'vitest';
import { Weekday } from '../../behavior_bridge_control';
import { Locale } from '../../ui_toolkit';
import { loadedBehaviorTranslation } from '../test_support/behavior_texts';
import { RecurrenceFormatter } from './recurrence_formatter';
import { firstDayOfWeekIndex, getSortedWeekdays } from './weekdays_order';

const { monday, tuesday, wednesday, thursday, friday, saturday, sunday } = Weekday;
const texts = await loadedBehaviorTranslation();
const mondayFirst = new RecurrenceFormatter(1, texts);
const sundayFirst = new RecurrenceFormatter(0, texts);

describe('RecurrenceFormatter', () => {
  // With Monday first, Mon–Wed, Fri and Sun are three runs; Sunday ends the week and Monday starts
  // it, so they join into Sun–Wed behind Fri. With Sunday first, Sun–Wed is one run from the start
  // and Friday does not reach the week's end, so nothing is joined.
  it.each([
    ['no day', mondayFirst, [], undefined],
    ['one day', mondayFirst, [thursday], 'Every Thursday'],
    ['every day', sundayFirst, [sunday, monday, tuesday, wednesday, thursday, friday, saturday], 'Every day'],
    ['Monday to Friday, Sunday first', sundayFirst, [friday, monday, tuesday, wednesday, thursday], 'Weekdays'],
    ['the weekend', mondayFirst, [sunday, saturday], 'Weekends'],
    ['runs around the week’s end, Monday first', mondayFirst, [monday, tuesday, wednesday, friday, sunday], 'Fri, Sun–Wed'],
    ['the same days, Sunday first', sundayFirst, [monday, tuesday, wednesday, friday, sunday], 'Sun–Wed, Fri'],
    ['Sunday and Monday, Monday first', mondayFirst, [sunday, monday], 'Sun, Mon'],
    ['a day and a pair', mondayFirst, [monday, wednesday, thursday], 'Mon, Wed, Thu'],
    ['Saturday to Monday, Monday first', mondayFirst, [saturday, sunday, monday], 'Sat–Mon'],
  ])('%s', (_case, formatter, days, expected) => {
    expect(formatter.formatRecurrence(days)).toBe(expected);
  });
});

describe('the week’s order', () => {
  it('rotates the week to begin at the locale’s first day', () => {
    expect(getSortedWeekdays(1)).toEqual([monday, tuesday, wednesday, thursday, friday, saturday, sunday]);
    expect(getSortedWeekdays(6)).toEqual([saturday, sunday, monday, tuesday, wednesday, thursday, friday]);
  });

  // US and British English differ, so the country counts and not just the language; German and
  // Japanese are given without a country.
  it.each([
    [new Locale('en', { countryCode: 'US' }), 0],
    [new Locale('en', { countryCode: 'GB' }), 1],
    [new Locale('de'), 1],
    [new Locale('ja'), 0],
  ])('begins in %s on day %i', (locale, first) => {
    expect(firstDayOfWeekIndex(locale)).toBe(first);
  });
});
