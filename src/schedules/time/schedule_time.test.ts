/*
 * Checks the schedule time arithmetic, the text helpers, the dismissal of missed-schedule notices
 * and the descriptions shown for a light. Inputs are fixed local date-times passed in as `now`, so
 * results do not depend on the day the tests run. The fixtures' default schedule acts as a wake-up
 * triggering at 06:40 with a 20-minute fade, which is why many cases expect 06:40 as the start and
 * 07:00 as the time shown.
 */
import { describe, expect, it } from 'vitest';
import { CT, OvraColor } from '../../utils';
import { BleLightId } from '../../ble_state';
import { ScheduleState } from '../model/schedule';
import { ScheduleType } from '../model/schedule_params';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';
import { PickerTime } from '../model/picker_time';
import { SchedulesState } from '../model/schedules_state';
import { SchedulesQuerist } from '../queries/schedules_querist';
import { aSchedule, at, lamp, minutes, params } from '../test_support/schedule_fixtures';
import { getScheduleDescription } from './schedule_descriptions';
import { durationToRender, pickerTimeToString, triggerAction, twoDigits } from './schedule_texts';
import { displayTimeFromSchedule, refreshTriggerTimeForAbsoluteSchedule, triggerTimeFrom } from './schedule_time';

describe('next trigger time of a schedule at a time of day', () => {
  // The equal-to-now rows differ by their seconds. Only hour and minute are carried over, so 07:00
  // rebuilt for today still equals `now` and is kept, while 07:00:30 is rebuilt as 07:00:00, falls
  // before `now` and moves on a day.
  it.each([
    ['a trigger still ahead stays', '2026-03-06T07:00', '2026-03-05T22:00', '2026-03-06T07:00'],
    ['yesterday 07:00 at 06:30 gives today', '2026-03-04T07:00', '2026-03-05T06:30', '2026-03-05T07:00'],
    ['yesterday 07:00 at 07:30 gives tomorrow', '2026-03-04T07:00', '2026-03-05T07:30', '2026-03-06T07:00'],
    ['a trigger equal to now counts as passed', '2026-03-05T07:00', '2026-03-05T07:00', '2026-03-05T07:00'],
    ['a trigger with seconds, equal to now, moves to the next day', '2026-03-05T07:00:30', '2026-03-05T07:00:30', '2026-03-06T07:00'],
    ['the last day of a month rolls into the next month', '2026-01-31T07:00', '2026-01-31T08:00', '2026-02-01T07:00'],
  ])('%s', (_case, trigger, now, expected) => {
    // Compared as strings, which gives a readable difference on failure. No zone is passed, so
    // wall times are taken as they are.
    expect(refreshTriggerTimeForAbsoluteSchedule(at(trigger), at(now)).toString()).toBe(at(expected).toString());
  });

  // The trigger has passed and 02:30 on the 28th is before 23:00, so the search goes on to the
  // 29th. There the clock jumps from 02:00 to 03:00, and the later reading of 02:30 is 03:30.
  it('a wall time that the clock change skips resolves to the later time', () => {
    // 02:30 does not exist in Berlin on 29 March 2026.
    expect(refreshTriggerTimeForAbsoluteSchedule(at('2026-03-28T02:30'), at('2026-03-28T23:00'), 'Europe/Berlin').toString()).toBe('2026-03-29T03:30:00');
  });

  it('a wake-up at 07:00 with a 20-minute fade triggers at 06:40, and shows 07:00 again; other kinds are unchanged', () => {
    expect(triggerTimeFrom(at('2026-03-05T07:00'), minutes(20), ScheduleType.wakeUp).toString()).toBe('2026-03-05T06:40:00');
    // The inverse of the line above: adding the 20 minutes back to 06:40 must give the 07:00 the
    // user chose.
    expect(displayTimeFromSchedule(aSchedule({ triggerTime: '2026-03-05T06:40' })).toString()).toBe('2026-03-05T07:00:00');
    // The 20 minutes are passed here too, to show that a go-to-sleep ignores them: its fade begins
    // at the displayed time.
    expect(triggerTimeFrom(at('2026-03-05T22:00'), minutes(20), ScheduleType.goToSleep).toString()).toBe('2026-03-05T22:00:00');
    expect(displayTimeFromSchedule(aSchedule({ triggerTime: '2026-03-05T22:00', params: params.goToSleep() })).toString()).toBe('2026-03-05T22:00:00');
  });
});

describe('schedule texts', () => {
  // 9 and 10 are the two sides of the padding limit.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
  ])('twoDigits(%d) is %s', (n, text) => expect(twoDigits(n)).toBe(text));

  it('prints a picker time as 07:05', () => expect(pickerTimeToString(new PickerTime(7, 5))).toBe('07:05'));

  // 60 minutes is the first value drawn with hours. 6000 minutes make 100 hours, which print with
  // three digits since padding only adds to values below ten.
  it.each([
    ['5 min 7 s', minutes(5) + 7_000_000, '05:07'],
    ['one hour', minutes(60), '01:00:00'],
    ['100 hours, not wrapped', minutes(6000), '100:00:00'],
    ['a negative duration as zero', -5_000_000, '00:00'],
    ['90.7 s cut to whole seconds', 90_700_000, '01:30'],
  ])('durationToRender of %s', (_case, duration, text) => expect(durationToRender(duration)).toBe(text));

  // Matched by content with `toEqual`, as the custom rows build their own expected state. A
  // brightness beside the on, or a colour without on or off, is enough to keep a state from being
  // taken as a bare one.
  it.each([
    ['no state flashes', undefined, TimerTriggerAction.flash],
    ['a bare on', new PartialLightState(true), TimerTriggerAction.on],
    ['a bare off', new PartialLightState(false), TimerTriggerAction.off],
    ['on with a brightness is custom', new PartialLightState(true, undefined, 0.5), TimerTriggerAction.custom(new PartialLightState(true, undefined, 0.5))],
    ['a colour alone is custom', new PartialLightState(undefined, OvraColor.ct(new CT(300))), TimerTriggerAction.custom(new PartialLightState(undefined, OvraColor.ct(new CT(300))))],
  ])('triggerAction: %s', (_case, state, action) => expect(triggerAction(state)).toEqual(action));
});

describe('missed-schedule dot and banner', () => {
  const missed = aSchedule({ state: ScheduleState.disabledAndMissed, triggerTime: '2026-03-05T06:40' });
  // Builds the slice with one missed schedule and separate dismissal times for dot and banner. An
  // omitted time stays undefined, meaning not dismissed.
  const withDismissals = (dot?: string, banner?: string) =>
    new SchedulesQuerist(
      new SchedulesState(
        [missed],
        SchedulesState.initial.scheduleCreationFlow,
        SchedulesState.initial.scheduleEditFlow,
        [],
        SchedulesState.initial.showKeepConnectedToLightWarning,
        dot === undefined ? undefined : at(dot),
        banner === undefined ? undefined : at(banner),
      ),
    );

  it('show for a missed schedule until dismissed after its trigger time', () => {
    expect(withDismissals()).toMatchObject({ shouldShowMissedScheduleDot: true, shouldShowMissedScheduleBanner: true });
    // The missed trigger is 06:40. The dot, dismissed at 07:00, is hidden; the banner, dismissed
    // at 06:00, still shows because that dismissal came before the miss. It also proves that the
    // two are tracked apart.
    expect(withDismissals('2026-03-05T07:00', '2026-03-05T06:00')).toMatchObject({ shouldShowMissedScheduleDot: false, shouldShowMissedScheduleBanner: true });
    expect(new SchedulesQuerist(SchedulesState.initial).shouldShowMissedScheduleDot).toBe(false);
  });
});

describe('the description of a light’s running or next schedule', () => {
  // Each text has its own wording, so the expected string reveals which one was picked as well as
  // the time passed to it.
  const texts = {
    schedulesDashboardLightSubtitleWakeUpStartedAt: (time: string) => `waking since ${time}`,
    schedulesDashboardLightSubtitleGoToSleepStartedAt: (time: string) => `sleeping since ${time}`,
    schedulesDashboardLightSubtitleWakeUp: (time: string) => `wake at ${time}`,
    schedulesDashboardLightSubtitleWakeUpTomorrow: (time: string) => `wake tomorrow at ${time}`,
    schedulesDashboardLightSubtitleGoToSleep: (time: string) => `sleep at ${time}`,
    schedulesDashboardLightSubtitleTimerAtTime: (time: string) => `timer at ${time}`,
  };
  // Prints hour and minute only, so expectations do not depend on a locale's time format.
  const formatTime = (time: { hour: number; minute: number }) => pickerTimeToString(new PickerTime(time.hour, time.minute));
  const describeAt = (now: string, ...schedules: ReturnType<typeof aSchedule>[]) => getScheduleDescription(schedules, lamp, at(now), texts, formatTime);

  // The tomorrow row has 25 hours between 06:00 and the 07:00 shown a day later. The row on the
  // earliest time lists 22:00 before 20:00, so it passes only if the candidates are sorted. In the
  // last row the fade runs from 06:40 to 07:00 and wins at 06:50, though a scheduled wake-up
  // exists for the next day.
  it.each([
    ['a wake-up that ran and is fading', '2026-03-05T06:50', [aSchedule({ state: ScheduleState.disabled })], 'waking since 06:40'],
    ['a countdown with 90.7 s left, in whole seconds', '2026-03-05T12:08:29.300', [aSchedule({ triggerTime: '2026-03-05T12:10', params: params.countdown() })], '01:30'],
    ['the next wake-up within a day', '2026-03-05T06:00', [aSchedule({ triggerTime: '2026-03-05T06:40' })], 'wake at 07:00'],
    ['a wake-up a day or more ahead', '2026-03-04T06:00', [aSchedule({ triggerTime: '2026-03-05T06:40' })], 'wake tomorrow at 07:00'],
    [
      'the earliest by the time shown',
      '2026-03-05T05:00',
      [aSchedule({ triggerTime: '2026-03-05T22:00', params: params.goToSleep() }), aSchedule({ triggerTime: '2026-03-05T20:00', params: params.timerAtTime() })],
      'timer at 20:00',
    ],
    ['a countdown not started, by its name', '2026-03-05T05:00', [aSchedule({ name: 'Tea', triggerTime: '2026-03-05T05:10', params: params.countdown() })], 'Tea: 05:10'],
    ['a running fade wins over a scheduled one', '2026-03-05T06:50', [aSchedule({ triggerTime: '2026-03-06T06:40' }), aSchedule({ state: ScheduleState.disabled })], 'waking since 06:40'],
  ])('%s', (_case, now, schedules, text) => expect(describeAt(now, ...schedules)).toBe(text));

  it('has none for only switched-off schedules, nor for another light’s', () => {
    // A manually disabled schedule is neither `scheduled` nor `disabled`, so it can count as
    // neither upcoming nor fading.
    expect(describeAt('2026-03-05T06:00', aSchedule({ state: ScheduleState.disabledManually }))).toBeUndefined();
    // Dropped by the Bluetooth id comparison, before its state or time matters.
    expect(describeAt('2026-03-05T06:00', aSchedule({ bleLightId: new BleLightId('other') }))).toBeUndefined();
  });
});
