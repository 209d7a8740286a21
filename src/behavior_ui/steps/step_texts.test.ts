import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorDaylightChangeTime, BridgeBehaviorSaveException, LightsOff } from '../../behavior_bridge_control';
import { DurationSelectionStep, DurationSelectionTranslationKeys, LightsOffAfterSelectionConfiguration, StepType } from '../../behavior_definition';
import { TimeOfDay } from '../../bridge_scenes';
import { Exception, StateError } from '../../utils';
import { getDurationStep, getFadeSelectionStep, getSceneSelectionStep } from './behavior_steps_query';
import { isValidDuration } from './duration/duration_validation';
import { cutOffEndStateTitle } from './end_state/end_state_edit_item_view_model';
import { formatSubtitleFadeReferenceTimeFromDaylightChange, formatSubtitleFadeReferenceTimeFromTimestamp } from './fade_duration/fade_reference_time';
import { formattedDuration, formattedDurationInMinutes, formattedDurationInMinutesShort } from './formatted_duration';
import { initialLightsOffDuration, lightsOffDurationOfSeconds } from './lights_off_after/lights_off_after_edit_item_view_model';
import { cutToBehaviorNameBudget } from './name/behavior_name_budget';
import { nameChangeOf } from './name/name_setting_edit_item_view_model';
import { saveFailureMessage } from './save_failure_message';

/**
 * Units are kept distinct ("min" against "minutes"), so a test also shows which of the
 * translations a formatter picked.
 */
const common = {
  timestampMinutes: (value: string) => `${value} min`,
  timestampMinutesFull: (value: string) => `${value} minutes`,
  timestampHoursAndMinutes: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
};
const duration = (parts: Temporal.DurationLike) => Temporal.Duration.from(parts);

describe('duration texts', () => {
  // Seconds are dropped and not rounded: 59 min 59 s stays "59 min". Hours appear from 60 minutes
  // on and do not roll over into days, so 25 hours reads "25 h 0 min".
  it.each([
    [{ seconds: 0 }, '0 min'],
    [{ minutes: 59, seconds: 59 }, '59 min'],
    [{ minutes: 60 }, '1 h 0 min'],
    [{ hours: 23, minutes: 59 }, '23 h 59 min'],
    [{ hours: 25 }, '25 h 0 min'],
  ])('%o is "%s"', (parts, text) => {
    expect(formattedDuration(duration(parts), common)).toBe(text);
  });

  it('writes minutes only in the two minute forms, truncated', () => {
    // 54 seconds would round up to 91, so the expected 90 shows that they are cut off.
    expect(formattedDurationInMinutesShort(duration({ minutes: 90, seconds: 54 }), common)).toBe('90 min');
    expect(formattedDurationInMinutes(duration({ hours: 1, minutes: 30 }), common)).toBe('90 minutes');
  });

  // Valid durations run from 1 minute to 23 h 59 min, both ends included. Parts below a second
  // count too: one microsecond beyond the upper end is refused, and 59.999999 seconds is still too
  // short.
  it.each([
    [{ seconds: 59, microseconds: 999_999 }, false],
    [{ minutes: 1 }, true],
    [{ hours: 23, minutes: 59 }, true],
    [{ hours: 23, minutes: 59, seconds: 1 }, false],
    [{ hours: 23, minutes: 59, microseconds: 1 }, false],
    [{ hours: 24 }, false],
  ])('a duration of %o is valid: %s', (parts, valid) => {
    expect(isValidDuration(duration(parts))).toBe(valid);
  });
});

describe('save failure texts', () => {
  const texts = {
    behaviorSaveFailureCapacityFullMessage: 'full',
    behaviorSaveFailureGeolocationConfigurationErrorMessage: 'geolocation',
    behaviorSaveFailureGenericMessage: 'generic',
  };

  // The reason is searched for known phrases, whatever their case and wherever they stand.
  // Capacity is tested before geolocation, so a reason naming both shows "full"; swapping the two
  // checks would break the second row.
  it.each([
    ['Capacity Full Error: too many instances', 'full'],
    ['geolocation configuration error, capacity full error', 'full'],
    ['GEOLOCATION CONFIGURATION ERROR', 'geolocation'],
    ['invalid value', 'generic'],
  ])('a bridge refusal "%s" shows the %s text', (reason, text) => {
    expect(saveFailureMessage(new BridgeBehaviorSaveException(reason), texts)).toBe(text);
  });

  it('shows other failures as generic and throws programming errors on', () => {
    expect(saveFailureMessage(new Exception('timed out'), texts)).toBe('generic');
    // A `StateError` means a bug in the program, so it is thrown on and not dressed up as a failed
    // save.
    expect(() => saveFailureMessage(new StateError('bug'), texts)).toThrow('bug');
  });
});

describe('step queries', () => {
  // Builds a step that differs only in its result name, so the lookups below can be told apart by
  // which object they return.
  const durationStep = (resultName: string) =>
    new DurationSelectionStep({ stepType: StepType.durationSelection, isHidden: false, resultName, editingGroup: undefined }, new DurationSelectionTranslationKeys('title', 'invalid'), 60);

  it('fail on a list without the step', () => {
    expect(() => getSceneSelectionStep([])).toThrow(StateError);
    expect(() => getDurationStep([])).toThrow(StateError);
    expect(() => getFadeSelectionStep([], 'fade')).toThrow("Step with specified result name fade doesn't exist.");
  });

  it('take the first match, and a fade lookup must find a fade step', () => {
    const first = durationStep('duration');
    // `toBe` asks for the very object given, which proves that the first step won and not merely
    // an equal one.
    expect(getDurationStep([first, durationStep('other')])).toBe(first);
    // The name "duration" is found, but it belongs to a duration step. That gives a `TypeError`,
    // while a name that no step has gives the error of the test above.
    expect(() => getFadeSelectionStep([first], 'duration')).toThrow(TypeError);
  });
});

describe('fade reference times', () => {
  // Pads both parts to two digits, so 7 and 30 give "07:30".
  const clock = (hour: number, minute: number) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  const sun = {
    behaviorWhenExtendedTitleSunrise: 'Sunrise',
    behaviorWhenExtendedTitleSunset: 'Sunset',
    behaviorWhenExtendedSunriseOffsetBefore: (offset: string) => `${offset} before sunrise`,
    behaviorWhenExtendedSunriseOffsetAfter: (offset: string) => `${offset} after sunrise`,
    behaviorWhenExtendedSunsetOffsetBefore: (offset: string) => `${offset} before sunset`,
    behaviorWhenExtendedSunsetOffsetAfter: (offset: string) => `${offset} after sunset`,
  };

  // With the time at the fade's start the fade is added, otherwise it is taken off, and the result
  // wraps around midnight: 23:50 plus 20 minutes is 00:10, and 00:10 less 20 minutes is 23:50.
  it.each([
    [7, 0, 30, true, '07:30'],
    [7, 0, 30, false, '06:30'],
    [23, 50, 20, true, '00:10'],
    [0, 10, 20, false, '23:50'],
  ])('%i:%i with a %i-minute fade at start %s gives %s', (hour, minute, fade, atStart, text) => {
    expect(formatSubtitleFadeReferenceTimeFromTimestamp(duration({ minutes: fade }), clock, atStart, new TimeOfDay(hour, minute))).toBe(text);
  });

  // The offset is signed, negative meaning before, and the fade is added or taken off in the same
  // way. Sunrise −30 + 30 is 0 and reads as plain "Sunrise"; sunset −15 + 30 is 15 after; a
  // missing offset counts as 0, so 0 − 10 is 10 before.
  it.each([
    ['sunrise', -30, 30, true, 'Sunrise'],
    ['sunset', -15, 30, true, '15 min after sunset'],
    ['sunrise', undefined, 10, false, '10 min before sunrise'],
  ] as const)('%s offset %s with a %i-minute fade at start %s gives "%s"', (type, offset, fade, atStart, text) => {
    const change = new BehaviorDaylightChangeTime(type, offset === undefined ? undefined : duration({ minutes: offset }));
    expect(formatSubtitleFadeReferenceTimeFromDaylightChange(sun, common, change, duration({ minutes: fade }), atStart)).toBe(text);
  });
});

describe('edit item values', () => {
  it('cuts an end-state title to 36 code units', () => {
    expect(cutOffEndStateTitle('x'.repeat(40))).toBe('x'.repeat(36));
    expect(cutOffEndStateTitle('y'.repeat(36))).toBe('y'.repeat(36));
  });

  it('opens the lights-off picker on the stored delay, or the default of at least 10 s', () => {
    const configuration = (seconds: number) => new LightsOffAfterSelectionConfiguration(seconds);
    // A configured default of 5 seconds is raised to 10, while 3600 below is already above the
    // floor and stays.
    expect(initialLightsOffDuration(LightsOff.disabled, configuration(5)).total('seconds')).toBe(10);
    expect(initialLightsOffDuration(LightsOff.disabled, configuration(3600)).total('seconds')).toBe(3600);
    // A stored delay wins over the configured default: 20 minutes, not the hour.
    expect(initialLightsOffDuration(LightsOff.after(duration({ minutes: 20 })), configuration(3600)).total('minutes')).toBe(20);
    expect(lightsOffDurationOfSeconds(0).total('seconds')).toBe(10);
  });

  it('cuts a name to 32 bytes at a whole character', () => {
    expect(cutToBehaviorNameBudget('a'.repeat(40))).toBe('a'.repeat(32));
    // 31 one-byte letters leave one byte, too few for "é" (two bytes).
    expect(cutToBehaviorNameBudget(`${'a'.repeat(31)}é`)).toBe('a'.repeat(31));
    // Three letters of two bytes each make 6 bytes, well under 32, so nothing is cut.
    expect(cutToBehaviorNameBudget('ééé')).toBe('ééé');
  });

  // An empty field falls back to the name it opened on, unless empty is allowed, when it reports
  // undefined. Spaces are not trimmed and do not count as empty, so the last row reports them as
  // typed.
  it.each([
    ['Morning', 'Initial', false, 'Morning'],
    ['', 'Initial', false, 'Initial'],
    ['', 'Initial', true, undefined],
    ['   ', 'Initial', true, '   '],
  ])('the name field "%s" (opened on %s, empty allowed %s) reports %s', (text, initial, allowEmpty, reported) => {
    expect(nameChangeOf(text, initial, allowEmpty)).toBe(reported);
  });
});
