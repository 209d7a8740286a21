/*
 * Checks the logic behind the time sheet without drawing it: the table of sun offsets and its
 * labels, the halving shown for a randomization, and the controller that holds the sheet's choice.
 * The controller gets its fade picker as a function, so the tests answer for the fade sheet and
 * record what it was asked. The times made here carry a fade of 10 minutes, which shows whether a
 * change keeps it.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorDaylightChangeTime, BehaviorTimePoint, BehaviorTimePointWithTransition, SunAlarmType } from '../../../behavior_bridge_control';
import { TimeOfDay } from '../../../bridge_scenes';
import type { FadeDurationType } from '../../../ovx';
import { loadedBehaviorTranslation } from '../../test_support/behavior_texts';
import { initialSunOffsetIndex, sunOffsetAt, sunOffsetMinutes } from './sun_offsets';
import { sunOffsetLabel } from './sun_type_with_offset_option_picker';
import type { WhenExtendedSelectionType} from './when_extended_time_selection_controller';
import { WhenExtendedTimeSelectionController, type OpenFadeDurationPicker } from './when_extended_time_selection_controller';
import { roundHalfDurationInMinutes } from './when_extended_window';

const minutes = (count: number) => Temporal.Duration.from({ minutes: count });
/**
 * Awaited at the top level so that the texts are loaded before any test runs.
 */
const texts = await loadedBehaviorTranslation();
const common = { timestampMinutesFull: (value: string) => `${value} minutes` };

describe('the sun offset wheel', () => {
  // The expected number is the entry in minutes, not its index. The search replaces its candidate
  // only for a strictly smaller distance, so a tie keeps the earlier, lower entry: 75 gives 60,
  // and -75 gives -90.
  it.each<[string, Temporal.Duration | undefined, number]>([
    ['no offset', undefined, 0],
    ['an offset in the table', minutes(-45), -45],
    ['20 minutes', minutes(20), 15],
    ['100 minutes', minutes(100), 90],
    ['75 minutes, a tie', minutes(75), 60],
    ['minus 75 minutes, a tie', minutes(-75), -90],
    ['74 minutes 59 seconds, whole minutes truncated', Temporal.Duration.from({ minutes: 74, seconds: 59 }), 60],
    ['three hours, beyond the table', minutes(180), 120],
  ])('opens %s at its nearest entry', (_case, offset, expected) => {
    expect(sunOffsetMinutes[initialSunOffsetIndex(offset)]).toBe(expected);
  });

  it('passes no offset exactly at the sun event and labels the entries before and after it', () => {
    // Of the 13 entries, index 6 is the event itself and gives undefined rather than a zero
    // duration; 0 and 12 are the two ends.
    expect(sunOffsetAt(6)).toBeUndefined();
    expect(sunOffsetAt(0)?.total('minutes')).toBe(-120);
    expect(sunOffsetAt(12)?.total('minutes')).toBe(120);
    expect(sunOffsetLabel(SunAlarmType.sunrise, 6, texts, common)).toBe(texts.behaviorWhenExtendedTitleSunrise);
    // Entry 1 is -90, and the label takes the amount without its sign because the text itself says
    // before or after.
    expect(sunOffsetLabel(SunAlarmType.sunset, 1, texts, common)).toBe(texts.behaviorWhenExtendedSunsetOffsetBefore('90 minutes'));
    expect(sunOffsetLabel(SunAlarmType.sunrise, 7, texts, common)).toBe(texts.behaviorWhenExtendedSunriseOffsetAfter('15 minutes'));
  });
});

describe('half of a randomization', () => {
  // The half is a text with a decimal only where needed: 15 gives 7.5, while 30 gives 15 and not
  // 15.0.
  it.each([
    [15, '7.5'],
    [30, '15'],
    [45, '22.5'],
    [60, '30'],
  ])('of %d minutes is %s', (whole, half) => {
    expect(roundHalfDurationInMinutes(minutes(whole))).toBe(half);
  });
});

/**
 * Resolves with none, as a dismissed fade sheet does.
 */
const noFade: OpenFadeDurationPicker = () => Promise.resolve(undefined);
const at = (hour: number, minute: number) => new BehaviorTimePointWithTransition(BehaviorTimePoint.time(new TimeOfDay(hour, minute)), minutes(10));
/**
 * A left out offset stays undefined and is not turned into zero minutes, matching how the wheel
 * reports the event itself.
 */
const sun = (type: SunAlarmType, offset?: number) => new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(type, offset === undefined ? undefined : minutes(offset))), minutes(10));
const startFade: FadeDurationType = 'fadeStartInGeneric';

describe('the time sheet’s choice', () => {
  // The two values without a time differ: noValue is a start still to be chosen and is not valid,
  // while undefined, where an empty choice is allowed, is a valid end. Neither can carry a fade.
  it.each<[string, BehaviorTimePointWithTransition | undefined, boolean, WhenExtendedSelectionType, boolean, boolean]>([
    ['a start not chosen yet', new BehaviorTimePointWithTransition(BehaviorTimePoint.noValue, undefined), false, 'notSelected', false, false],
    ['an end without a time', undefined, true, 'doNothing', true, false],
    ['a clock time', at(7, 30), false, 'specificTime', true, true],
    ['sunset', sun(SunAlarmType.sunset), true, 'sunset', true, true],
  ])('%s', (_case, value, allowsEmpty, type, valid, supportsFade) => {
    const controller = new WhenExtendedTimeSelectionController(value, allowsEmpty, noFade);
    expect([controller.currentSelectionType, controller.hasValidSelection, controller.currentValueSupportsTransition]).toEqual([type, valid, supportsFade]);
  });

  it('deselects the selected row, keeps the empty choice selected and carries the fade over to another kind', () => {
    const controller = new WhenExtendedTimeSelectionController(at(7, 30), false, noFade);
    // The kind decides, not the value: a set time is already selected, so passing 8:00 clears the
    // choice instead of moving it from 7:30.
    controller.toggleOption('specificTime', at(8, 0));
    expect([controller.currentValue, controller.hasValidSelection]).toEqual([undefined, false]);
    const end = new WhenExtendedTimeSelectionController(undefined, true, noFade);
    end.toggleOption('doNothing', undefined);
    expect(end.currentSelectionType).toBe('doNothing');
    const switching = new WhenExtendedTimeSelectionController(sun(SunAlarmType.sunrise, 30), false, noFade);
    // The fade is carried over by the caller, which reads transition from the controller and
    // builds it into the new value.
    switching.toggleOption('sunset', new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(SunAlarmType.sunset, undefined)), switching.transition));
    expect(switching.currentValue).toEqual(sun(SunAlarmType.sunset));
  });

  it('changes the time or the offset of a chosen value only, its fade kept, and tells listeners of every assignment', () => {
    const controller = new WhenExtendedTimeSelectionController(undefined, true, noFade);
    let told = 0;
    controller.subscribe(() => (told += 1));
    // Without a chosen value there is nothing whose time could change, so the call must not create
    // one.
    controller.setTime(new TimeOfDay(9, 0));
    expect(controller.currentValue).toBeUndefined();
    controller.clearSelection();
    controller.currentValue = at(7, 30);
    controller.setDayLightChange(new BehaviorDaylightChangeTime(SunAlarmType.sunrise, minutes(-15)));
    expect(controller.currentValue).toEqual(sun(SunAlarmType.sunrise, -15));
    // Four calls, three notices: setTime had no value to change. Clearing a choice that is already
    // empty still counts as an assignment.
    expect(told).toBe(3);
  });

  it('opens the fade sheet at no fade for a time without one, keeps a picked fade and refuses without a time', async () => {
    const asked: Temporal.Duration[] = [];
    const subtitles: string[] = [];
    const picker: OpenFadeDurationPicker = ({ value, formatSubtitleFadeReferenceTime }) => {
      // Records the value the sheet would open with, and formats a reference time for a 30 minute
      // fade at once, since no sheet is drawn to do it.
      asked.push(value);
      subtitles.push(formatSubtitleFadeReferenceTime(startFade, minutes(30)));
      return Promise.resolve(minutes(20));
    };
    const formatTime = (hour: number, minute: number) => `${hour}:${String(minute).padStart(2, '0')}`;
    const fadeTexts = { behavior: texts, common: { timestampMinutes: (value: string) => `${value} min` }, formatTime };
    const controller = new WhenExtendedTimeSelectionController(new BehaviorTimePointWithTransition(BehaviorTimePoint.time(new TimeOfDay(23, 45)), undefined), false, picker);
    await controller.changeFadeDuration(startFade, fadeTexts);
    expect(asked[0]?.total('seconds')).toBe(0);
    // A fade of 30 minutes beginning at 23:45 ends past midnight, so the clock wraps round to
    // 0:15.
    expect(subtitles[0]).toBe('0:15');
    expect(controller.transition?.total('minutes')).toBe(20);
    const none = new WhenExtendedTimeSelectionController(undefined, true, picker);
    // An empty end is a valid choice but has no time point to attach a fade to, so the returned
    // promise rejects.
    await expect(none.changeFadeDuration(startFade, fadeTexts)).rejects.toThrow('Cannot set duration if timePoint is not set');
  });
});
