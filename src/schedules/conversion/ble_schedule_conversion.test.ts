/*
 * Checks the conversion between the app's schedules and the form a light stores, in both
 * directions. Most cases write a schedule, alter the written copy as a light might report it, and
 * read it back. Some values are expected to differ afterwards: the slot id, the state, a custom
 * action's on flag and an RGB colour. The remaining cases cover input that must fail and the light
 * state derived from a schedule's params.
 */
import { describe, expect, it } from 'vitest';
import { CT, OvraColor, RGB, RgbToXyConverter, XyToRgbConverter } from '../../utils';
import { BleSchedule, BleScheduleExpirationStatus, BleScheduleID, CombinedLightControlData, BleScheduleTargetSettings, LightStateOn } from '../../ble_client_interface';
import { ScheduleAppDataDecoder } from '../app_data/schedule_app_data';
import { ScheduleState } from '../model/schedule';
import { GoToSleepNowParams, ScheduleParams } from '../model/schedule_params';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';
import { aSchedule, lamp, minutes, params } from '../test_support/schedule_fixtures';
import { bleScheduleFromSchedule, determineTimerAction, lightStateFromScheduleParams, scheduleFromBleSchedule } from './ble_schedule_conversion';

/**
 * Stands in for the light: the written schedule gets slot 7 and, if given, the light's own enabled
 * flag and expiration status before it is read back.
 */
const roundTrip = (schedule: ReturnType<typeof aSchedule>, light: { enabled?: boolean; expirationStatus?: BleScheduleExpirationStatus } = {}) => {
  const written = bleScheduleFromSchedule(schedule);
  return scheduleFromBleSchedule(written.copyWith(new BleScheduleID(7), light), { bleLightId: lamp });
};

describe('app schedules and light schedules', () => {
  it('writes a wake-up as on, 1.0, 447 mirek over its fade, with its app data, and reads it back with the light’s slot', () => {
    // Differs from the slot 7 used in the round trip, so the last check shows that the id read
    // back is the light's and not the one written.
    const schedule = aSchedule({ hardwareId: 65535 });
    const written = bleScheduleFromSchedule(schedule);
    expect(written).toMatchObject({ id: new BleScheduleID(65535), type: 'nonRecurring', enabled: true, expirationStatus: 'notYet', startDateTime: schedule.triggerTime });
    expect(written.targetSettings.combinedLightControl).toMatchObject({ on: 'on', brightness: { raw: 1 }, ct: new CT(447), transitionTime: minutes(20) });
    // Name and type are carried in the app data; the target settings checked above hold only what
    // the lamp does.
    expect(ScheduleAppDataDecoder.convert(written.appData)).toMatchObject({ type: 'wakeUp', name: 'Morning', enabled: true, timerInterval: undefined });
    expect(roundTrip(schedule)).toEqual(schedule.copyWith({ hardwareId: 7 }));
  });

  // Columns are the case, the state written, what the light reports and the state expected. With
  // the light disabled, the expiration status decides: a missed schedule and one that ran give
  // different states. The last row overrides only the enabled flag, so the status stays as it was
  // written.
  it.each([
    ['enabled in the light', ScheduleState.disabledManually, { enabled: true }, ScheduleState.scheduled],
    ['missed', ScheduleState.scheduled, { enabled: false, expirationStatus: BleScheduleExpirationStatus.missed }, ScheduleState.disabledAndMissed],
    ['run while the user left it on', ScheduleState.scheduled, { enabled: false, expirationStatus: BleScheduleExpirationStatus.triggered }, ScheduleState.disabled],
    ['switched off, not yet due', ScheduleState.disabled, { enabled: false }, ScheduleState.disabledManually],
  ])('state read back: %s', (_case, written, light, read) => {
    expect(roundTrip(aSchedule({ state: written }), light).state).toBe(read);
  });

  it('a go-to-sleep button is written with the go-to-sleep state (off, 0, 1700 K) and read back as the button', () => {
    const button = aSchedule({ state: ScheduleState.disabledManually, params: ScheduleParams.goToSleepNow(new GoToSleepNowParams(minutes(30))) });
    // Mirek is one million divided by kelvin, so 1700 K gives 588.235…, kept unrounded.
    expect(bleScheduleFromSchedule(button).targetSettings.combinedLightControl).toMatchObject({ on: 'off', brightness: { raw: 0 }, ct: new CT(588.2352941176471) });
    expect(roundTrip(button).params).toEqual(button.params);
  });

  it('timers: the countdown in the app data, flash as identify, a custom state always switching on, RGB through xy', () => {
    const red = OvraColor.rgb(new RGB(255, 0, 0));
    // The custom state is deliberately off here, to show that writing turns it into on and that
    // reading back yields true.
    const countdown = aSchedule({ params: params.countdown(minutes(10), TimerTriggerAction.custom(new PartialLightState(false, red, 0.4))) });
    const written = bleScheduleFromSchedule(countdown);
    expect(written.targetSettings.combinedLightControl).toMatchObject({ on: 'on', brightness: { raw: 0.4 }, xy: RgbToXyConverter.convert(new RGB(255, 0, 0)), ct: undefined });
    // The light keeps the colour as xy, so the expected RGB goes through the same two converters
    // instead of being compared with pure 255, 0, 0.
    const readBack = OvraColor.rgb(XyToRgbConverter.convert(RgbToXyConverter.convert(new RGB(255, 0, 0))));
    expect(roundTrip(countdown).params).toEqual(params.countdown(minutes(10), TimerTriggerAction.custom(new PartialLightState(true, readBack, 0.4))));
    // A flash is recognised by its identify setting; the loop below confirms that each of the
    // three plain actions survives the round trip.
    expect(bleScheduleFromSchedule(aSchedule({ params: params.timerAtTime(TimerTriggerAction.flash) })).targetSettings.identify).toBeDefined();
    for (const action of [TimerTriggerAction.on, TimerTriggerAction.off, TimerTriggerAction.flash]) {
      expect(roundTrip(aSchedule({ params: params.timerAtTime(action) })).params).toEqual(params.timerAtTime(action));
    }
  });

  it('a custom brightness outside 0 to 1 fails when written', () => {
    // A brightness of 1.5 raises an error and is not clamped to 1.
    expect(() => bleScheduleFromSchedule(aSchedule({ params: params.timerAtTime(TimerTriggerAction.custom(new PartialLightState(true, undefined, 1.5))) }))).toThrow();
  });

  it('fails on a countdown without an interval and on a target with neither colour nor on flag', () => {
    const countdown = bleScheduleFromSchedule(aSchedule({ params: params.countdown() }));
    // Works on a copy, so the app data of the written schedule stays intact.
    const bytes = countdown.appData.slice();
    // The end index is exclusive, so this overwrites the four bytes 18 to 21; after that the
    // reader finds no interval and must throw instead of assuming a length.
    bytes.fill(0xff, 18, 22);
    const withoutInterval = new BleSchedule(countdown.id, countdown.type, countdown.enabled, countdown.expirationStatus, countdown.startDateTime, countdown.targetSettings, bytes);
    expect(() => scheduleFromBleSchedule(withoutInterval, { bleLightId: lamp })).toThrow('No time interval specified for a countdown timer');
    // With neither a colour nor an on flag there is nothing to tell the actions apart, whereas the
    // off flag alone, checked next, is enough.
    expect(() => determineTimerAction(BleScheduleTargetSettings.combinedLightControl(new CombinedLightControlData({})))).toThrow(/^Cannot determine TimerTriggerAction based on CombinedLightControlData\(/);
    expect(determineTimerAction(BleScheduleTargetSettings.combinedLightControl(new CombinedLightControlData({ on: LightStateOn.off })))).toEqual(TimerTriggerAction.off);
  });

  it('the light state a schedule will set: wake-up, go-to-sleep, none for a flash', () => {
    // The result is the state at the end of the fade, and the fade's length is not part of it.
    expect(lightStateFromScheduleParams(params.wakeUp())).toEqual(new PartialLightState(true, OvraColor.ct(new CT(447)), 1));
    expect(lightStateFromScheduleParams(params.goToSleep())).toEqual(new PartialLightState(false, OvraColor.ct(new CT(588.2352941176471)), 0));
    // A flash has no target state to show, so callers must expect undefined.
    expect(lightStateFromScheduleParams(params.timerAtTime(TimerTriggerAction.flash))).toBeUndefined();
  });
});
