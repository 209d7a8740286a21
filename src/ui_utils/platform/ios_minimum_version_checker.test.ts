/*
 * Checks the test for a minimum iOS version, first with a stubbed platform and version, then
 * through the in-process device host. The checker reads the version only on iOS, and takes the
 * number before the first dot as the major version to compare with 14.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectToHost, startInProcessHost } from '../../../host/test_support/in_process_host';
import { ChannelDeviceInfo } from '../../platform_channels';
import { FormatException } from '../../utils';
import { iOS14VersionChecker, IOSMinimumVersionChecker } from './ios_minimum_version_checker';

/**
 * Hands back the version stub along with the checker, so a test can tell whether the version was
 * read.
 */
const checker = (isIOS: boolean, version: string) => {
  const osVersion = vi.fn(async () => version);
  return { checker: new IOSMinimumVersionChecker(() => isIOS, 14, osVersion), osVersion };
};

describe('IOSMinimumVersionChecker', () => {
  // 9.3 and 100.1 show that versions compare as numbers: as text, "9" would sort after "14" and
  // "100" before it.
  it.each([
    { isIOS: true, version: '14.0.1', expected: true },
    { isIOS: true, version: '15', expected: true },
    { isIOS: true, version: '13.7', expected: false },
    { isIOS: true, version: '9.3', expected: false },
    { isIOS: true, version: '100.1', expected: true },
  ])('iOS $version: $expected', async ({ isIOS, version, expected }) => {
    expect(await checker(isIOS, version).checker.isMinimumRequiredVersion).toBe(expected);
  });

  it('is false on Android without reading the version', async () => {
    const { checker: android, osVersion } = checker(false, '17.0');
    expect(await android.isMinimumRequiredVersion).toBe(false);
    expect(osVersion).not.toHaveBeenCalled();
  });

  // Lenient parsing would let some of these through: `parseInt` reads "14a" as 14, and `Number`
  // reads " 14" as 14 and "1e2" as 100. Each must be rejected instead of counting as a version.
  it.each(['', 'beta', '14a.1', '-14', ' 14', '1e2'])('fails with a format error for the version "%s"', async (version) => {
    await expect(checker(true, version).checker.isMinimumRequiredVersion).rejects.toThrow(FormatException);
  });

  it.each([
    { platform: 'ios' as const, systemVersion: '13.7', expected: false },
    { platform: 'ios' as const, systemVersion: '14.0.1', expected: true },
    { platform: 'android' as const, systemVersion: '14.0', expected: false },
  ])('iOS14VersionChecker on the device host: $platform $systemVersion gives $expected', async ({ platform, systemVersion, expected }) => {
    const { host } = await startInProcessHost(platform, { deviceInfo: { ios: { systemVersion } } });
    const deviceInfo = new ChannelDeviceInfo((await connectToHost(host)).endpoint);
    expect(await iOS14VersionChecker({ platform, deviceInfo }).isMinimumRequiredVersion).toBe(expected);
    // iOS takes exactly one request. Android answers false without any, although the host holds a
    // version of 14.0.
    expect(host.deviceInfo.requests).toEqual(platform === 'ios' ? ['iosInfo'] : []);
  });
});
