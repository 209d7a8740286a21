/*
 * Checks the plain functions behind the time-and-recurrence step without rendering a page. A
 * category, an end state and the loaded texts go in and the footnote phrase comes out; a time and
 * a fade length give the fade's other end. The weekday cases chain the week-order helpers with the
 * label and selection helpers, which have to agree on the same first day. The last case covers how
 * an edited `when` takes a new clock time.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorDaylightChangeTime, BehaviorEndState, BehaviorTimePoint, BehaviorWhen, Weekday } from '../../../behavior_bridge_control';
import { BehaviorCategory } from '../../../behavior_definition';
import { TimeOfDay } from '../../../bridge_scenes';
import type { FadeDurationType } from '../../../ovx';
import { Locale } from '../../../ui_toolkit';
import { loadedBehaviorTranslation } from '../../test_support/behavior_texts';
import { firstDayOfWeekIndex, getSortedWeekdays } from '../../util/weekdays_order';
import { formatExplanationFromTimestampAndDuration, getTimeActionTranslation } from './time_action_translation';
import { withTime } from './time_and_recurrence_step_edit_item';
import { narrowWeekdayNames, sortSelectionOnWeekday, sortTranslationsOnWeekday } from './weekday_selection';

/**
 * Awaited at module level because the table below reads the texts while the tests are being
 * collected, before any hook could run.
 */
const texts = await loadedBehaviorTranslation();
/**
 * A fixed 24-hour format, so that the expected footnotes do not depend on a locale: 0 and 15 give
 * "00:15".
 */
const clock = (hour: number, minute: number) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

describe('the time step’s footnote', () => {
  it.each<[string, BehaviorCategory, BehaviorEndState | undefined, string]>([
    ['a wake-up brightens', BehaviorCategory.wakeUp, undefined, texts.behaviorTimeActionBrightening('07:00')],
    ['a going to sleep ends off', BehaviorCategory.goToSleep, BehaviorEndState.turnOff, texts.behaviorTimeActionOff('07:00')],
    ['a going to sleep ends in nightlight', BehaviorCategory.goToSleep, BehaviorEndState.nightlight, texts.behaviorTimeActionNightlight('07:00')],
    ['a going to sleep ends at the lowest brightness', BehaviorCategory.goToSleep, BehaviorEndState.minimumBrightness, texts.behaviorTimeActionMinimumBrightness('07:00')],
  ])('%s', (_case, category, endState, expected) => {
    // The lookup returns a function that still needs the formatted time, hence the second call
    // with "07:00".
    expect(getTimeActionTranslation(category, endState, texts)('07:00')).toBe(expected);
  });

  it('is refused for a going to sleep without an end state and for other kinds', () => {
    // The lookup itself throws, before any time is passed to the phrase it would return.
    expect(() => getTimeActionTranslation(BehaviorCategory.goToSleep, undefined, texts)).toThrow('Behavior of type BehaviorCategory.goToSleep has no endState');
    expect(() => getTimeActionTranslation(BehaviorCategory.timer, BehaviorEndState.turnOff, texts)).toThrow('BehaviorCategory.timer is not supported');
  });

  it.each<[string, TimeOfDay, FadeDurationType, string]>([
    ['a fade that starts at 23:45 ends past midnight', new TimeOfDay(23, 45), 'fadeStartIn', '00:15'],
    ['a fade that ends at 00:10 starts before midnight', new TimeOfDay(0, 10), 'fadeEnd', '23:40'],
  ])('names the other end: %s', (_case, time, type, other) => {
    // Both rows use a 30-minute fade and wrap around the day: 23:45 plus 30 minutes is 00:15, and
    // 00:10 minus 30 minutes is 23:40.
    expect(formatExplanationFromTimestampAndDuration(time, Temporal.Duration.from({ minutes: 30 }), type, clock, (at) => `at ${at}`)).toBe(`at ${other}`);
  });
});

describe('the weekday toggles', () => {
  it.each<[string, string, readonly Weekday[], readonly string[]]>([
    ['a Monday-first locale', 'de-DE', ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'], ['M', 'D', 'M', 'D', 'F', 'S', 'S']],
    ['a Sunday-first locale', 'en-US', ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
  ])('run in the week order of %s, under its narrow names', (_case, tag, days, labels) => {
    const locale = Locale.parse(tag);
    // The same index orders the days and rotates the labels; with two different values the names
    // would sit on the wrong days.
    const first = firstDayOfWeekIndex(locale);
    const ordered = getSortedWeekdays(first);
    expect(ordered).toEqual(days);
    // A map iterates in insertion order, so its values are the labels as displayed. For German, S
    // M D M D F S rotated left by one gives M D M D F S S.
    expect([...sortTranslationsOnWeekday(ordered, narrowWeekdayNames(locale), first).values()]).toEqual(labels);
  });

  it('show the selection in display order', () => {
    // The week starts on Monday here, so Monday is the first flag and Sunday the last, whatever
    // order the set was filled in.
    expect(sortSelectionOnWeekday(getSortedWeekdays(1), new Set([Weekday.sunday, Weekday.monday]))).toEqual([true, false, false, false, false, false, true]);
  });
});

describe('a new time for the edited automation', () => {
  it('replaces a clock time, keeping the days and the randomization, and is refused for a sun time', () => {
    const randomization = Temporal.Duration.from({ minutes: 30 });
    const when = new BehaviorWhen(BehaviorTimePoint.time(new TimeOfDay(7, 0)), [Weekday.monday], randomization);
    // Only the time point differs between the two values; a lost day or randomization would fail
    // the comparison.
    expect(withTime(when, new TimeOfDay(6, 45))).toEqual(new BehaviorWhen(BehaviorTimePoint.time(new TimeOfDay(6, 45)), [Weekday.monday], randomization));
    const atSunrise = new BehaviorWhen(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime('sunrise', undefined)), [], undefined);
    expect(() => withTime(atSunrise, new TimeOfDay(6, 45))).toThrow('Time update is not allowed.');
  });
});
