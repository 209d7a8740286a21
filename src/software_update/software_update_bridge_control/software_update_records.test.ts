/*
 * Pins down how the update records read and write the bridge's JSON, without any network or store.
 * The cases cover the autoinstall time, the "swupdate2" configuration and the records of lights
 * and sensors. Expected bodies and messages are literal texts, so a change in key order, padding
 * or the order of a state table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BridgeDeviceIdV1, BridgeLightIdV1 } from '../../bridge_light_control';
import type { JsonObject } from '../../utils';
import { BridgeSoftwareUpdateAutoinstallTime } from './bridge_software_update_autoinstall_time';
import { BridgeSoftwareUpdateAutoinstallConfig, BridgeSoftwareUpdateConfig } from './bridge_software_update_config';
import { DeviceSoftwareUpdateInfo, LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo } from './device_software_update_info';

describe('BridgeSoftwareUpdateAutoinstallTime', () => {
  // Numbers are not range-checked and padding only widens: 7 becomes "07", while 123 keeps its
  // three digits.
  it.each([
    ['T14:00:00', [14, 0, 0], 'T14:00:00'],
    ['T7:5:0', [7, 5, 0], 'T07:05:00'],
    ['T25:61:99', [25, 61, 99], 'T25:61:99'],
    ['T123:4:5', [123, 4, 5], 'T123:04:05'],
  ])('reads %s and writes it back as %s', (text, [hour, minute, second], written) => {
    const time = BridgeSoftwareUpdateAutoinstallTime.fromJson(text);
    expect([time.hour, time.minute, time.second]).toEqual([hour, minute, second]);
    expect(time.toJson()).toBe(written);
  });

  // The pattern is anchored at both ends and case-sensitive, so a leading space, a trailing "Z" or
  // a small "t" is enough to refuse the text.
  it.each(['14:00:00', 'T14:00', 't14:00:00', ' T14:00:00', 'T14:00:00Z'])('refuses %j', (text) => {
    expect(() => BridgeSoftwareUpdateAutoinstallTime.fromJson(text)).toThrow(`Cannot construct BridgeSoftwareUpdateAutoinstallTime from "${text}"`);
  });

  it('drops the seconds for the time of day', () => {
    expect(BridgeSoftwareUpdateAutoinstallTime.fromJson('T07:05:59').toTimeOfDay()).toMatchObject({ hour: 7, minute: 5 });
  });
});

describe('BridgeSoftwareUpdateConfig', () => {
  // "install" is left out on purpose of the default check below. "lastinstall" has no zone, and
  // only the zoned "lastchange" is compared as an exact instant.
  const full = {
    bridge: { state: 'readytoinstall', lastinstall: '2024-03-05T07:08:09' },
    checkforupdate: false,
    state: 'anyreadytoinstall',
    autoinstall: { updatetime: 'T14:00:00', on: true },
    lastchange: '2024-03-06T10:00:00Z',
  };

  it('reads every member of a full "swupdate2"', () => {
    const config = BridgeSoftwareUpdateConfig.fromJson(full);
    expect(config.bridge?.state).toBe('readyToInstall');
    expect(config.status).toBe('anyReadyToInstall');
    expect(config.install).toBe(false);
    // The JSON lists "updatetime" before "on", but the record takes enabled first; reading goes by
    // key, not position.
    expect(config.autoinstall).toEqual(new BridgeSoftwareUpdateAutoinstallConfig(true, new BridgeSoftwareUpdateAutoinstallTime(14, 0, 0)));
    expect(config.lastChange?.toISOString()).toBe('2024-03-06T10:00:00.000Z');
  });

  // Compares serialized text rather than objects, because object equality would not notice a
  // changed key order. The third case omits `install` and still expects "install":false from the
  // default.
  it.each<[string, BridgeSoftwareUpdateConfig, string]>([
    ['the check', new BridgeSoftwareUpdateConfig({ checkForUpdate: true, install: false }), '{"checkforupdate":true,"install":false}'],
    ['the install', new BridgeSoftwareUpdateConfig({ install: true }), '{"install":true}'],
    ['automatic updates on, time kept', new BridgeSoftwareUpdateConfig({ autoinstall: new BridgeSoftwareUpdateAutoinstallConfig(true, undefined) }), '{"install":false,"autoinstall":{"on":true}}'],
    [
      'automatic updates off at 07:05',
      new BridgeSoftwareUpdateConfig({ install: false, autoinstall: new BridgeSoftwareUpdateAutoinstallConfig(false, new BridgeSoftwareUpdateAutoinstallTime(7, 5, 0)) }),
      '{"install":false,"autoinstall":{"on":false,"updatetime":"T07:05:00"}}',
    ],
  ])('writes %s compactly in the bridge key order', (_case, config, body) => {
    expect(JSON.stringify(config.toJson())).toBe(body);
  });

  it('reads a missing or null "install" as false and writes it back', () => {
    // An explicit undefined stands in for the absent key, since reading it from the object gives
    // the same result.
    for (const install of [undefined, null]) expect(BridgeSoftwareUpdateConfig.fromJson({ install }).toJson()).toEqual({ install: false });
  });

  it('gives no status when "state" is absent, and fails on a status it does not know', () => {
    expect(BridgeSoftwareUpdateConfig.fromJson({}).status).toBeUndefined();
    // The message lists the JSON texts in table order, not the camel-case names used in code.
    expect(() => BridgeSoftwareUpdateConfig.fromJson({ state: 'sleeping' })).toThrow(
      '`sleeping` is not one of the supported values: unknown, noupdates, transferring, anyreadytoinstall, allreadytoinstall, installing',
    );
  });

  // `toThrow` with a string looks for a substring, so '"install"' asks only that the message names
  // the key. The second case shows that "unknown", valid as an aggregate status, is refused as the
  // bridge's own state.
  it.each<[string, JsonObject, string]>([
    ['a bridge member without state', { bridge: {} }, 'A value must be provided. Supported values: noupdates, transferring, readytoinstall, installing, error'],
    ['an unknown bridge state', { bridge: { state: 'unknown' } }, '`unknown` is not one of the supported values: noupdates'],
    ['a text for "install"', { install: 'yes' }, '"install"'],
    ['a number for "checkforupdate"', { checkforupdate: 1 }, '"checkforupdate"'],
    ['an "updatetime" without its T', { autoinstall: { updatetime: '14:00:00' } }, 'Cannot construct BridgeSoftwareUpdateAutoinstallTime from "14:00:00"'],
    ['a "lastchange" that is no date', { lastchange: 'yesterday' }, 'yesterday'],
  ])('fails on %s', (_case, json: JsonObject, message) => {
    expect(() => BridgeSoftwareUpdateConfig.fromJson(json)).toThrow(message);
  });
});

describe('device update records', () => {
  it('reads a state the table lacks as unknownError, and writes both keys', () => {
    // "flashing" is not in the device table, so it is replaced by `unknownError`; writing the
    // record back cannot recover the original text.
    const info = DeviceSoftwareUpdateInfo.fromJson({ state: 'flashing' });
    expect(info.state).toBe('unknownError');
    // Unlike the configuration records, this one writes an absent install time as null instead of
    // leaving the key out.
    expect(info.toJson()).toEqual({ state: 'unknownError', lastinstall: null });
    expect(DeviceSoftwareUpdateInfo.fromJson({ state: 'batterylow', lastinstall: '2024-03-05T07:08:09Z' }).toJson()).toEqual({ state: 'batterylow', lastinstall: '2024-03-05T07:08:09.000Z' });
  });

  it('requires a state', () => {
    // The fallback to `unknownError` applies to unknown texts only; an absent state goes on to the
    // strict reader and throws.
    expect(() => DeviceSoftwareUpdateInfo.fromJson({})).toThrow('A value must be provided. Supported values: notupdatable, noupdates, transferring, readytoinstall, installing, batterylow, imagerejected, error, unknownError');
  });

  it('names lights and sensors by their version-1 path; a sensor may lack "swupdate", a light may not', () => {
    const light = LightSoftwareUpdateInfo.fromJsonEntry(['3', { name: 'Desk', swupdate: { state: 'noupdates', lastinstall: null } }]);
    expect(light.idV1).toEqual(new BridgeLightIdV1('/lights/3'));
    // The sensor has no "swupdate", so its info is undefined, yet its path is still built from the
    // key.
    const sensor = SensorSoftwareUpdateInfo.fromJsonEntry(['1', { name: 'Daylight' }]);
    expect([sensor.idV1, sensor.info]).toEqual([new BridgeDeviceIdV1('/sensors/1'), undefined]);
    expect(() => LightSoftwareUpdateInfo.fromJsonEntry(['4', { name: 'Old' }])).toThrow('"swupdate"');
    // The entry's value is a text, not an object, and the error names the record being read.
    expect(() => SensorSoftwareUpdateInfo.fromJsonEntry(['2', 'motion'])).toThrow('SensorSoftwareUpdateInfo');
  });
});
