/*
 * Runs the device naming functions against a fake phone and pins the exact strings they give on
 * Android, on iOS and without a known platform. The tables carry the edge cases: the
 * case-sensitive manufacturer prefix, the cut at 19 characters and the empty text.
 */
import { describe, expect, it } from 'vitest';
import { applicationName, capitalizeFirst, getDeviceId, getDeviceName, type DeviceInfoSource } from './device_identity';

const deviceInfo = (manufacturer: string, model: string): DeviceInfoSource => ({
  androidInfo: async () => ({ manufacturer, model }),
  iosInfo: async () => ({
    name: 'Kim’s phone',
    identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
    machineIdentifier: 'iPhone12,1',
    systemVersion: '17.5',
  }),
});

describe('device identity', () => {
  // The model's start is compared exactly: "acme-7" begins with "acme" and is just capitalised,
  // while "Acme-7" does not and becomes "Acme Acme-7". The long model comes to 23 characters with
  // its prefix, of which the first 19 stay.
  it.each([
    { manufacturer: 'acme', model: 'Phone X', expected: 'Acme Phone X' },
    { manufacturer: 'acme', model: 'acme-7', expected: 'Acme-7' },
    { manufacturer: 'acme', model: 'Phone XUltraMaxPro', expected: 'Acme Phone XUltraMa' },
    { manufacturer: 'acme', model: 'Acme-7', expected: 'Acme Acme-7' },
  ])('getDeviceId on Android: $manufacturer $model', async ({ manufacturer, model, expected }) => {
    expect(await getDeviceId('android', deviceInfo(manufacturer, model))).toBe(expected);
  });

  it('getDeviceId on iOS: the identifier for the vendor', async () => {
    expect(await getDeviceId('ios', deviceInfo('acme', 'x'))).toBe('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
  });

  it.each([
    { platform: 'android' as const, source: deviceInfo('acme', 'Phone X'), expected: 'Phone X' },
    { platform: 'ios' as const, source: deviceInfo('acme', 'Phone X'), expected: 'Kim’s phone' },
    { platform: undefined, source: deviceInfo('acme', 'Phone X'), expected: 'unknown device' },
  ])('getDeviceName: $platform gives "$expected"', async ({ platform, source, expected }) => {
    expect(await getDeviceName(platform, source)).toBe(expected);
  });

  // The cut applies to the device name and not to the "Ovra#" prefix: 19 characters of the long
  // name stay, so that result has 24.
  it.each([
    { deviceName: 'Pixel', expected: 'Ovra#Pixel' },
    { deviceName: 'A phone with a long name', expected: 'Ovra#A phone with a long' },
    { deviceName: 'unknown device', expected: 'Ovra#unknown device' },
  ])('applicationName: "$deviceName"', ({ deviceName, expected }) => {
    expect(applicationName(deviceName)).toBe(expected);
  });

  // The empty text has no first character to convert and must come back unchanged.
  it.each([
    ['', ''],
    ['phone', 'Phone'],
    ['Phone', 'Phone'],
  ])('capitalizeFirst: "%s"', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
