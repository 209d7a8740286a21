/*
 * Pins down the stored format of the schedules slice from both sides. One group of tests sends a
 * slice through JSON text and back, another checks the exact keys, time texts and numbers written,
 * and the rest covers defaults, the colour rule and the errors for malformed data. A failure here
 * after a change to the stored classes means that data already saved may read differently or not
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { CT, OvraColor, RGB } from '../../utils';
import { ScheduleState } from '../model/schedule';
import { GoToSleepNowParams, ScheduleParams } from '../model/schedule_params';
import { KeepLightConnectedWarning, ScheduleCapableBleLight, ScheduleCreationFlow, ScheduleEditFlow, SchedulesState } from '../model/schedules_state';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';
import { aSchedule, at, lamp, minutes, params } from '../test_support/schedule_fixtures';
import { PersistentColor } from '../../bridge_scenes';
import { PersistentSchedulesV2, transformSchedules, untransformColor, untransformSchedulesV2 } from './persistent_schedules';

/**
 * A five-minute countdown around the given light state, for the cases where only the state
 * matters.
 */
const custom = (state: PartialLightState) => params.countdown(minutes(5), TimerTriggerAction.custom(state));
/**
 * Covers the five kinds of parameters, with differing states and slot ids. The first trigger time
 * has microseconds, which must survive the round trip; the two custom timers leave different
 * fields unset and use one RGB colour and one white.
 */
const everyKind = [
  aSchedule({ hardwareId: 0, state: ScheduleState.disabledAndMissed, triggerTime: '2026-03-05T06:40:00.000123' }),
  aSchedule({ hardwareId: 1, params: params.goToSleep() }),
  aSchedule({ hardwareId: 2, state: ScheduleState.disabledManually, params: ScheduleParams.goToSleepNow(new GoToSleepNowParams(minutes(30))) }),
  aSchedule({ hardwareId: 3, params: custom(new PartialLightState(undefined, OvraColor.rgb(new RGB(255, 0, 10)), 0.5)) }),
  aSchedule({ hardwareId: 4, params: custom(new PartialLightState(false, OvraColor.ct(new CT(300)))) }),
  aSchedule({ hardwareId: 5, state: ScheduleState.disabled, params: params.timerAtTime(TimerTriggerAction.flash) }),
];
/**
 * Flows under way and a capacity of 5 are chosen on purpose: they differ from what reading
 * restores, so the first test can show that they are dropped.
 */
const slice = new SchedulesState(
  everyKind,
  new ScheduleCreationFlow('inProgress'),
  new ScheduleEditFlow('failed', 'inProgress'),
  [new ScheduleCapableBleLight(lamp, 5)],
  new KeepLightConnectedWarning(false),
  at('2026-03-05T08:00'),
  undefined,
);
/**
 * Goes through real JSON text, not just the object from `toJson`, so a value that JSON cannot
 * carry, such as undefined or a class instance, would show up as a difference.
 */
const throughText = (state: SchedulesState) => untransformSchedulesV2(PersistentSchedulesV2.fromJson(JSON.parse(JSON.stringify(transformSchedules(state).toJson()))));

describe('stored schedules ("bleSchedules")', () => {
  it('read back equal in every stored field; flows idle, capacities 0', () => {
    // The expected slice is `slice` with three changes: both flows are idle and the lamp's
    // capacity is 0 instead of 5.
    expect(throughText(slice)).toEqual(
      new SchedulesState(
        everyKind,
        ScheduleCreationFlow.idle,
        ScheduleEditFlow.idle,
        [new ScheduleCapableBleLight(lamp, 0)],
        new KeepLightConnectedWarning(false),
        at('2026-03-05T08:00'),
        undefined,
      ),
    );
  });

  it('writes keys in order, times as local ISO with milliseconds, durations as microseconds, one case key per union', () => {
    // Takes the wake-up with microseconds in its time and the custom timer with `isOn` unset,
    // which together show the long time form and the null keys.
    const json = transformSchedules(new SchedulesState([everyKind[0]!, everyKind[3]!], ScheduleCreationFlow.idle, ScheduleEditFlow.idle, [], new KeepLightConnectedWarning(true), undefined, undefined)).toJson();
    // `Object.keys` gives the order of insertion, so this check also fails when fields are only
    // reordered.
    expect(Object.keys(json)).toEqual(['schedules', 'showKeepLightConnectedWarning', 'scheduleMissedDotDismissedTimestamp', 'scheduleMissedBannerDismissedTimestamp', 'scheduleCapableBleLights']);
    expect(json).toMatchObject({ scheduleMissedDotDismissedTimestamp: null, scheduleCapableBleLights: [] });
    const [wakeUp, timer] = json.schedules as Record<string, unknown>[];
    expect(Object.keys(wakeUp!)).toEqual(['id', 'hardwareId', 'name', 'state', 'time', 'bleLightId', 'params']);
    // The fade of 1,200,000,000 microseconds is 20 minutes. The time keeps six decimals because
    // its microsecond part is 123, not 0.
    expect(wakeUp).toMatchObject({ time: '2026-03-05T06:40:00.000123', bleLightId: 'lamp', params: { wakeUp: { fadeInDuration: 1_200_000_000 } } });
    // Five minutes are 5 × 60 × 1,000,000 = 300,000,000 microseconds. Fields that are not set
    // appear as null rather than being left out, both in the light state and in its colour.
    expect(timer?.params).toEqual({
      timerCountdown: { countdownDuration: 300_000_000, action: { custom: { isOn: null, brightness: 0.5, color: { r: 255, g: 0, b: 10, mired: null } } } },
    });
    // With a microsecond part of 0 the text stops at three decimals, even for a full minute.
    expect(transformSchedules(new SchedulesState([aSchedule({ triggerTime: '2026-03-05T07:00' })], ScheduleCreationFlow.idle, ScheduleEditFlow.idle, [], new KeepLightConnectedWarning(true), undefined, undefined)).toJson()).toMatchObject({
      schedules: [{ time: '2026-03-05T07:00:00.000' }],
    });
  });

  it('nothing stored gives the default slice; absent or null capable lights give none', () => {
    // `toBe` asks for the same shared instance, not merely an equal one.
    expect(untransformSchedulesV2(undefined)).toBe(SchedulesState.initial);
    // The stored object here also lacks both dismissal timestamps, so it shows that these may be
    // absent too.
    for (const scheduleCapableBleLights of [undefined, null]) {
      expect(untransformSchedulesV2(PersistentSchedulesV2.fromJson({ schedules: [], showKeepLightConnectedWarning: true, scheduleCapableBleLights })).schedulesCapableBleLights).toEqual([]);
    }
  });

  it.each([
    ['all four null: RGB (1, 1, 1)', new PersistentColor(undefined, undefined, undefined, undefined), OvraColor.rgb(new RGB(1, 1, 1))],
    ['only mired: a white', new PersistentColor(undefined, undefined, undefined, 250), OvraColor.ct(new CT(250))],
    ['a missing component taken as 1', new PersistentColor(10, undefined, 30, undefined), OvraColor.rgb(new RGB(10, 1, 30))],
  ])('colour rule: %s', (_case, stored, color) => expect(untransformColor(stored)).toEqual(color));

  // A valid stored slice with one wake-up, into which a test spreads its single defect. A field
  // given as undefined stands for a missing key; the fade of 0 is the lowest duration accepted.
  const stored = (schedule: Record<string, unknown>) => ({
    schedules: [{ id: 'a', hardwareId: 1, name: 'n', state: 'scheduled', time: '2026-03-05T07:00:00.000', bleLightId: 'lamp', params: { wakeUp: { fadeInDuration: 0 } }, ...schedule }],
    showKeepLightConnectedWarning: true,
  });

  // Some rows fail at the second check, not the first: `Number.MAX_SAFE_INTEGER` is a whole number
  // but above the longest duration, and the years 275760 and -1 parse as dates before the year
  // range rejects them. "tomorrow" already fails at parsing.
  it.each([
    ['a null state', { state: null }, 'A value must be provided. Supported values: disabled, disabledAndMissed, scheduled, disabledManually'],
    ['an unknown state', { state: 'paused' }, '`paused` is not one of the supported values: disabled, disabledAndMissed, scheduled, disabledManually'],
    ['params with two cases', { params: { wakeUp: { fadeInDuration: 0 }, goToSleep: { fadeOutDuration: 0 } } }, 'Cannot select a PersistentScheduleParams case given [wakeUp, goToSleep]'],
    ['params with no case', { params: {} }, 'Cannot select a PersistentScheduleParams case given []'],
    ['a trigger action with no case', { params: { timerAtTime: { action: { blink: {} } } } }, 'Cannot select a PersistentTimerTriggerAction case given []'],
    ['a payload-free case that is no object', { params: { timerAtTime: { action: { on: true } } } }, '"on" must be a JSON object'],
    ['a time that is no ISO text', { time: 'tomorrow' }, '"time" must be a local ISO 8601 time'],
    ['a fractional duration', { params: { wakeUp: { fadeInDuration: 1.5 } } }, '"fadeInDuration" must be a whole number of microseconds'],
    ['a negative fade', { params: { wakeUp: { fadeInDuration: -1 } } }, '"fadeInDuration" must be a whole number of microseconds from 0'],
    ['a countdown longer than a light holds', { params: { timerCountdown: { countdownDuration: Number.MAX_SAFE_INTEGER, action: { on: {} } } } }, '"countdownDuration" must be a whole number of microseconds from 0 to 4294967295000000'],
    ['a time at the end of what a date holds', { time: '+275760-09-13T00:00:00.000' }, '"time" must be a time of the years 1 to 9999, found 275760'],
    ['a time before the year 1', { time: '-000001-01-01T00:00:00.000' }, '"time" must be a time of the years 1 to 9999, found -1'],
    ['a missing name', { name: undefined }, '"name" must be a text'],
  ])('reading fails on %s', (_case, schedule, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the rows can leave out
    // the record name in front and the value found at the end.
    expect(() => PersistentSchedulesV2.fromJson(stored(schedule))).toThrow(message);
  });
});
