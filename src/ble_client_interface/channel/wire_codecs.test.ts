/*
 * Checks which schedules `scheduleFromWire` accepts and which it refuses, mostly at the limits of
 * the fade length and the start year. Each case changes one field of a valid schedule, so a
 * failure points to that field.
 */
import { describe, expect, it } from 'vitest';
import { scheduleFromWire } from './wire_codecs';
import { MalformedBleRecordException } from './wire_reading';

/**
 * A complete valid schedule; its fade of 1,800,000,000 microseconds is 1,800 seconds, or 30
 * minutes.
 */
const wakeUp = {
  id: 3,
  type: 'nonRecurring',
  enabled: true,
  expirationStatus: 'notYet',
  startDateTime: '2026-03-05T06:30:00.000',
  appData: [1, 2],
  targetSettingsIdentify: null,
  targetSettingsCombinedLightControlData: { isOn: true, brightness: 1, xy: null, ct: 366, transitionTime: 1_800_000_000 },
};
/**
 * Merges into the nested control object, so the other control fields keep their valid values.
 */
const withControl = (control: object) => ({ ...wakeUp, targetSettingsCombinedLightControlData: { ...wakeUp.targetSettingsCombinedLightControlData, ...control } });

describe('schedules read from a light', () => {
  it.each([
    ['a fade of 30 minutes', wakeUp],
    ['the longest fade a light holds', withControl({ transitionTime: (2 ** 32 - 1) * 1_000_000 })],
    ['a time in the year 9999', { ...wakeUp, startDateTime: '9999-12-31T23:59:00.000' }],
  ])('reads %s', (_, wire) => {
    expect(() => scheduleFromWire(wire)).not.toThrow();
  });

  // The cases reach different checks: 1e308 and 0.5 are not safe integers, while
  // `MAX_SAFE_INTEGER` is one and fails only on the upper bound. The last date parses and is then
  // refused for its year.
  it.each([
    ['a fade of 1e308 microseconds', withControl({ transitionTime: 1e308 }), '"transitionTime" must be whole microseconds from 0 to 4294967295000000'],
    ['a fade longer than a light holds', withControl({ transitionTime: Number.MAX_SAFE_INTEGER }), '"transitionTime" must be whole microseconds from 0 to 4294967295000000'],
    ['a negative fade', withControl({ transitionTime: -1 }), '"transitionTime" must be whole microseconds from 0 to 4294967295000000'],
    ['a fade with a fraction', withControl({ transitionTime: 0.5 }), '"transitionTime" must be whole microseconds from 0 to 4294967295000000'],
    ['a time at the end of what a date holds', { ...wakeUp, startDateTime: '+275760-09-13T00:00:00' }, '"startDateTime" must be a time of the years 1 to 9999'],
  ])('refuses %s', (_, wire, message) => {
    expect(() => scheduleFromWire(wire)).toThrow(new MalformedBleRecordException(message));
  });
});
