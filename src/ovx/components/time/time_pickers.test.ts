/*
 * Checks the logic behind the two pickers without rendering them: the selections that turn wheel
 * items into a time or a duration, the texts in several locales, and the column geometry. The
 * first case joins a TimeOfDaySelection to two WheelScroll objects by hand, so that a change of
 * the hour wheel can start a turn of the AM/PM wheel and the report waits for it. The other cases
 * are mostly tables of inputs and expected values, passed straight to the class or function under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../ui_toolkit';
import { WheelScroll } from '../wheel/wheel_scroll';
import { wheelItemExtent } from '../wheel/wheel_metrics';
import { DurationUnitTexts } from './duration_unit_texts';
import { columnItemBox, columnLengthPx, columnOffAxisFraction, layOutColumns, timeOfDayColumns } from './time_of_day_columns';
import { TimeOfDaySelection } from './time_of_day_selection';
import { TimeOfDayTexts } from './time_of_day_texts';
import { TimerSelection } from './timer_selection';

/**
 * Carries 30 seconds on purpose: the times expected below have none, so they also show that the
 * selection drops the seconds. Month 4 is May, as Date counts months from 0.
 */
const at = (hour: number, minute: number): Date => new Date(2026, 4, 17, hour, minute, 30);
/**
 * Passes a running timestamp, not a step: frame 1 is at about 16.7 ms, frame 2 at about 33.3 ms.
 * The loop ends when advance returns false, so a wheel that kept moving would hang the test.
 */
const runOut = (wheel: WheelScroll): void => {
  for (let frame = 1; wheel.advance((frame * 1000) / 60); frame++);
};

describe('TimeOfDaySelection', () => {
  it('in 12-hour mode shows 23:45 as 11, 45, PM; the hour wheel from 11 to 12 turns AM/PM to AM and 00:45 is reported once it rests', () => {
    const texts = new TimeOfDayTexts('en-US');
    const selection = new TimeOfDaySelection(at(23, 45), false);
    expect(texts.hourText(selection.hourShownAt(selection.initialHourItem))).toBe('11');
    expect(texts.minuteText(selection.initialMinuteItem)).toBe('45');
    expect([texts.anteMeridiem, texts.postMeridiem][selection.initialDayPeriodItem]).toBe('PM');

    const reported: Date[] = [];
    const settled: Date[] = [];
    const dayPeriod = new WheelScroll({
      itemCount: 2,
      initialItem: selection.initialDayPeriodItem,
      onSelectedItemChanged: (item) => {
        // The selection has to take the item before dateTime is read, or the report would still
        // hold the old half of the day.
        selection.selectDayPeriodItem(item);
        reported.push(selection.dateTime);
      },
      onSelectedItemSettled: () => settled.push(selection.dateTime),
    });
    const hours = new WheelScroll({
      itemCount: TimeOfDaySelection.hourItemCount,
      looping: true,
      initialItem: selection.initialHourItem,
      onSelectedItemChanged: (item) => {
        // The selection decides what follows from the item: a change within the same half of the
        // day is reported here, while one that crosses into the other half starts the AM/PM wheel,
        // whose own callback then reports.
        const change = selection.selectHourItem(item);
        if (change.report) reported.push(selection.dateTime);
        if (change.turnDayPeriodTo !== undefined) dayPeriod.animateToItem(change.turnDayPeriodTo, 300, Curves.easeOut);
      },
      onSelectedItemSettled: () => settled.push(selection.dateTime),
    });

    // One item's extent takes the wheel on by one item, and release(0) lets go without speed, so
    // no fling carries it further.
    hours.dragBy(wheelItemExtent);
    hours.release(0);
    expect(texts.hourText(selection.hourShownAt(hours.selectedItem))).toBe('12');
    // The hour wheel already shows 12 but AM/PM still stands at PM, so a report now would say
    // 12:45. The animation has been started and moves only when runOut advances it.
    expect(reported).toEqual([]);
    runOut(dayPeriod);
    expect(dayPeriod.selectedItem).toBe(0);
    expect(reported).toEqual([new Date(2026, 4, 17, 0, 45)]);
    // Looks at the last settled value alone, since the hour wheel's own rest may have added one
    // before the AM/PM wheel had turned.
    expect(settled.at(-1)).toEqual(new Date(2026, 4, 17, 0, 45));
  });

  it.each([
    ['12-hour midnight', at(0, 0), false, 0, 12, 0],
    ['12-hour noon', at(12, 5), false, 0, 12, 1],
    ['24-hour 23:45', at(23, 45), true, 23, 23, 0],
    ['24-hour midnight', at(0, 10), true, 0, 0, 0],
  ])('%s starts the hour wheel at item %d showing %d, AM/PM at %d', (_, time, use24, hourItem, shown, period) => {
    // Noon and midnight both start at hour item 0 in 12-hour mode and differ just in the AM/PM
    // item. In 24-hour mode the item is the hour itself, and the AM/PM item is 0 even for 23:45.
    const selection = new TimeOfDaySelection(time, use24);
    expect(selection.initialHourItem).toBe(hourItem);
    expect(selection.hourShownAt(hourItem)).toBe(shown);
    expect(selection.initialDayPeriodItem).toBe(period);
  });

  it('in 12-hour mode shows 12, 1, … 11 twice over the 24 hour items', () => {
    const selection = new TimeOfDaySelection(at(9, 0), false);
    // Two rounds of twelve let the wheel tell 11 to 12 (items 11 and 12) apart from a move within
    // one half, which is what makes the day period turn.
    const shown = Array.from({ length: 24 }, (_, item) => selection.hourShownAt(item));
    expect(shown).toEqual([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('turns the day period back when the hour wheel returns into the first half before the turn is done', () => {
    const selection = new TimeOfDaySelection(at(11, 0), false);
    // No selectDayPeriodItem call comes between these steps, so the turn asked for here is still
    // pending when the next item arrives.
    expect(selection.selectHourItem(12)).toEqual({ report: false, turnDayPeriodTo: 1 });
    // Going back over the boundary asks for AM again and still reports nothing. The move to item
    // 10 then stays within the first half and is reported at once.
    expect(selection.selectHourItem(11)).toEqual({ report: false, turnDayPeriodTo: 0 });
    expect(selection.selectHourItem(10)).toEqual({ report: true });
  });

  it('wraps the minute wheel from 59 to 0 without changing the hour, and reports in 24-hour mode at once', () => {
    const selection = new TimeOfDaySelection(at(14, 59), true);
    // Item 0 after 59 is a wrap of this wheel alone: the time goes back to 14:00, not on to 15:00.
    selection.selectMinuteItem(0);
    expect(selection.dateTime).toEqual(new Date(2026, 4, 17, 14, 0));
    expect(selection.selectHourItem(15)).toEqual({ report: true });
    expect(selection.dateTime).toEqual(new Date(2026, 4, 17, 15, 0));
  });

  it('refuses an invalid initial time', () => {
    expect(() => new TimeOfDaySelection(new Date(Number.NaN), false)).toThrow(/valid initial time/);
  });
});

describe('time-of-day columns and texts', () => {
  it.each([
    ['en-US', false, ['hour', 'minute', 'dayPeriod']],
    ['en-GB', false, ['hour', 'minute', 'dayPeriod']],
    ['de', false, ['hour', 'minute', 'dayPeriod']],
    ['ko', false, ['dayPeriod', 'hour', 'minute']],
    ['ja', false, ['dayPeriod', 'hour', 'minute']],
    ['zh', false, ['dayPeriod', 'hour', 'minute']],
    ['ko', true, ['hour', 'minute']],
    ['en-US', true, ['hour', 'minute']],
  ])('%s with 24 hours %s has the columns %j', (locale, use24, columns) => {
    // The locale counts here just through dayPeriodAfterTime. With 24 hours there is no day period
    // column, so ko and en-US agree.
    expect(timeOfDayColumns(use24, new TimeOfDayTexts(locale).dayPeriodAfterTime)).toEqual(columns);
  });

  it.each([
    ['en-US', 'AM', 'PM'],
    ['en-GB', 'AM', 'PM'],
    ['ja', '午前', '午後'],
    ['zh', '上午', '下午'],
  ])('%s abbreviates the day periods %s and %s, in upper case', (locale, am, pm) => {
    const texts = new TimeOfDayTexts(locale);
    expect([texts.anteMeridiem, texts.postMeridiem]).toEqual([am, pm]);
  });

  it('writes the numbers of the locale and the minutes in two digits', () => {
    expect(new TimeOfDayTexts('en-US').minuteText(5)).toBe('05');
    // The digits come from the locale's own numerals, so text built with String(hour) would fail
    // here.
    expect(new TimeOfDayTexts('fa').hourText(11)).toBe('۱۱');
    expect(new TimeOfDayTexts('en-US').widerDayPeriod).toBe('PM');
  });

  it.each([
    [0, 3, false, -0.45],
    [1, 3, false, 0],
    [2, 3, false, 0.45],
    [0, 2, false, -0.45],
    [1, 2, false, 0.45],
    [0, 3, true, 0.45],
    [2, 3, true, -0.45],
  ])('column %d of %d (right to left %s) leans by %d', (index, count, rtl, fraction) => {
    // The outer columns lean by 0.45 in opposite directions and a middle one stands straight. With
    // two columns the second is the last, so it leans like the third of three; right to left swaps
    // the signs.
    expect(columnOffAxisFraction(index, count, rtl)).toBeCloseTo(fraction, 12);
  });

  it.each([
    [0, 3, false, { alignment: 'centerRight', insetLeft: 0, insetRight: 12, fixedWidth: false }],
    [1, 3, false, { alignment: 'centerRight', insetLeft: 0, insetRight: 12, fixedWidth: true }],
    [2, 3, false, { alignment: 'centerLeft', insetLeft: 12, insetRight: 0, fixedWidth: false }],
    [0, 3, true, { alignment: 'centerLeft', insetLeft: 12, insetRight: 0, fixedWidth: false }],
    [2, 3, true, { alignment: 'centerRight', insetLeft: 0, insetRight: 12, fixedWidth: false }],
  ])('column %d of %d (right to left %s) sets its items in %j', (index, count, rtl, box) => {
    // Items sit against the right edge except in the last column, where they sit against the left,
    // which draws the numbers together towards the middle. Right to left mirrors the sides and the
    // insets.
    expect(columnItemBox(index, count, rtl)).toEqual(box);
  });

  it.each([
    ['left to right', false, [{ left: 0, width: 160.5 }, { left: 160.5, width: 44 }, { left: 204.5, width: 170.5 }]],
    ['right to left', true, [{ left: 214.5, width: 160.5 }, { left: 170.5, width: 44 }, { left: 0, width: 170.5 }]],
  ])('lays three columns out %s, the outer ones sharing what is left', (_, rtl, spans) => {
    // 375 wide, estimates 20, 20 and 30: each + 24 makes 142, and the 233 left go half to the first, half to the last.
    const { spans: laidOut, ownWidths } = layOutColumns([20, 20, 30], rtl);
    // layOutColumns does not know the total width, so its lengths become pixels only with the
    // columns' own widths and the 375. The first column gets 44 + 116.5 = 160.5 and the last 54 +
    // 116.5 = 170.5; right to left the first starts at 375 - 160.5 = 214.5.
    const inPixels = laidOut.map(({ left, width }) => ({ left: columnLengthPx(left, ownWidths, 375), width: columnLengthPx(width, ownWidths, 375) }));
    expect(inPixels).toEqual(spans.map((span) => ({ left: expect.closeTo(span.left, 9), width: expect.closeTo(span.width, 9) })));
  });
});

describe('TimerSelection', () => {
  it.each([
    ['1 h 9 min at step 5', 69, 5, 1, 1, 9, 12],
    ['1 h 7 min at step 5', 67, 5, 1, 1, 7, 12],
    ['90 min at step 1', 90, 1, 1, 30, 30, 60],
    ['0 min at step 15', 0, 15, 0, 0, 0, 4],
  ])('%s starts the wheels at %d h and item %d, reporting %d min; %d minute items', (_, minutes, step, hourItem, minuteItem, reportedMinutes, items) => {
    const selection = new TimerSelection(minutes * 60_000, { minuteInterval: step });
    expect(selection.initialHourItem).toBe(hourItem);
    // The start item is rounded down: 9 / 5 is 1.8 and gives item 1, where rounding to the nearest
    // would give 2. The minute itself stays 9.
    expect(selection.initialMinuteItem).toBe(minuteItem);
    expect(selection.minute).toBe(reportedMinutes);
    expect(selection.minuteItemCount).toBe(items);
  });

  it('offers 0 to the largest hour and the minutes of each step; the fourth item at step 5 is 15', () => {
    const selection = new TimerSelection(0, { minuteInterval: 5, maximumHour: 21 });
    expect(selection.hourItemCount).toBe(22);
    expect(Array.from({ length: selection.minuteItemCount }, (_, item) => selection.minuteAt(item))).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    selection.selectMinuteItem(3);
    selection.selectHourItem(21);
    // 21 h 15 min is 1275 minutes, or 76,500,000 ms.
    expect(selection.durationMs).toBe((21 * 60 + 15) * 60_000);
  });

  it.each([
    [{ minuteInterval: 0 }, 0, /minute step/],
    [{ minuteInterval: 2.5 }, 0, /minute step/],
    [{ maximumHour: -1 }, 0, /largest hour/],
    [{}, -60_000, /not negative/],
    [{}, Number.NaN, /finite/],
  ])('refuses %j with %d ms', (options, durationMs, message) => {
    // Each row breaks one rule and leaves the other values valid or at their defaults. A negative
    // duration and NaN fail the same check, whose message holds both phrases.
    expect(() => new TimerSelection(durationMs, options)).toThrow(message);
  });
});

describe('DurationUnitTexts', () => {
  // The as const keeps 'hour' and 'minute' as literal types, which the unit parameter needs;
  // without it they would widen to string. Hungarian keeps the singular after a number, so 5 still
  // gives óra.
  it.each([
    ['en-US', 'hour', 1, 'hour', '1 hour'],
    ['en-US', 'hour', 5, 'hours', '5 hours'],
    ['en-US', 'minute', 1, 'minute', '1 minute'],
    ['de', 'minute', 30, 'Minuten', '30 Minuten'],
    ['hu', 'hour', 5, 'óra', '5 óra'],
  ] as const)('%s: %s %d is labelled %s, spoken %s', (locale, unit, value, label, spoken) => {
    const texts = new DurationUnitTexts(locale);
    expect(texts.unitLabel(unit, value)).toBe(label);
    expect(texts.valueText(unit, value)).toBe(spoken);
    // Holds because these locales write such small numbers in Latin digits without grouping.
    expect(texts.numberText(value)).toBe(String(value));
  });
});
