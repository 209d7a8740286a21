/*
 * Checks which requests launching another app sends to the platform, in what order, and which
 * failures come back to the caller. The table of app launches and the missing-value cases run a
 * channel launcher against an in-process host and then read the requests that host recorded. The
 * last two launch tests pass hand-written launchers instead, since they need failures with a
 * chosen code. The store address builder is tested directly, without a phone.
 */
import { describe, expect, it } from 'vitest';
import { startInProcessHost } from '../../../host/test_support/in_process_host';
import { browserTabChannel, ChannelAppLauncher, PlatformException, type AppLauncher, type PlatformKind } from '../../platform_channels';
import { ArgumentError } from '../../utils';
import { launchApp, launchOvraSyncApp } from './launch_app';
import { googlePlayStorePage } from './store_addresses';

/**
 * Picks up the host's request list before anything is launched, so the tests rely on the host
 * adding to that same array as requests arrive.
 */
async function phone(platform: PlatformKind, appLauncher: { installedPackages?: string[]; openableUrlSchemes?: string[] } = {}) {
  const { app, host } = await startInProcessHost(platform, { appLauncher });
  // The app's page, which opens the web addresses the phone hands to its browser.
  app.setMethodHandlers(browserTabChannel, { open: () => true });
  return { services: { platform, launcher: new ChannelAppLauncher(app) }, asked: host.appLauncher.requests };
}

describe('launchApp', () => {
  it.each([
    {
      case: 'on Android, a package that is not installed opens its Google Play page',
      platform: 'android' as const,
      installed: { installedPackages: [] },
      expected: [
        { method: 'launchPackage', packageName: 'com.quorvik.ovra.tv', launched: false },
        { method: 'openUrl', url: 'https://play.google.com/store/apps/details?id=com.quorvik.ovra.tv', opened: true },
      ],
    },
    {
      case: 'on Android, an installed package is launched and nothing opened',
      platform: 'android' as const,
      installed: { installedPackages: ['com.quorvik.ovra.tv'] },
      expected: [{ method: 'launchPackage', packageName: 'com.quorvik.ovra.tv', launched: true }],
    },
    {
      case: 'on iOS, a scheme that cannot be opened opens the App Store link',
      platform: 'ios' as const,
      installed: {},
      expected: [
        { method: 'openUrl', url: 'ovrasync://', opened: false },
        { method: 'openUrl', url: 'https://apps.apple.com/app/ovrasync', opened: true },
      ],
    },
    {
      case: 'on iOS, a scheme that opens is all',
      platform: 'ios' as const,
      installed: { openableUrlSchemes: ['https', 'ovrasync'] },
      expected: [{ method: 'openUrl', url: 'ovrasync://', opened: true }],
    },
  ])('launchOvraSyncApp: $case', async ({ platform, installed, expected }) => {
    const { services, asked } = await phone(platform, installed);
    await launchOvraSyncApp(services);
    // The whole list is compared in order, so a store page opened after a successful launch would
    // fail the case, as would a store page asked for before the app itself.
    expect(asked).toEqual(expected);
  });

  it('a store page address keeps a package name that looks like more query or path as one "id" value', () => {
    // Unescaped, the "&" would start a second "id" value and the "#" would cut "d" off into the
    // fragment; escaped as %26 and %23 they stay inside the one value.
    expect(googlePlayStorePage('a&id=b/../c#d')).toBe('https://play.google.com/store/apps/details?id=a%26id%3Db%2F..%2Fc%23d');
  });

  // The iOS target has a scheme that could be tried, yet it is refused: both iOS values are
  // required before the first request, so a missing store link shows up even on phones where the
  // app is installed.
  it.each([
    { platform: 'android' as const, target: { iosUrlScheme: 'ovrasync://', appleStoreLink: 'https://apps.apple.com/app/ovrasync' }, missing: 'androidPackageName' },
    { platform: 'ios' as const, target: { iosUrlScheme: 'ovrasync://' }, missing: 'appleStoreLink' },
  ])('on $platform, a target without $missing is refused before the platform is asked', async ({ platform, target, missing }) => {
    const { services, asked } = await phone(platform);
    await expect(launchApp(target, services)).rejects.toThrow(new ArgumentError(`launchApp needs ${missing} on ${platform}`));
    expect(asked).toEqual([]);
  });

  it('a launch failing otherwise than "not installed" reaches the caller and opens no store page', async () => {
    const opened: string[] = [];
    const refusing: AppLauncher = {
      // `push` answers the new length, which is at least 1, so this records the address and
      // reports it as opened in one expression.
      openUrl: async (url) => opened.push(url) > 0,
      launchPackage: () => Promise.reject(new PlatformException('disconnected', 'The link to the native side is down')),
    };
    // Only the "not installed" code leads to the Google Play page; "disconnected" is another
    // `PlatformException` code, so the catch block throws it on.
    await expect(launchApp({ androidPackageName: 'com.example.app' }, { platform: 'android', launcher: refusing })).rejects.toMatchObject({ code: 'disconnected' });
    expect(opened).toEqual([]);
  });

  it('a failure of the URL opener reaches the caller', async () => {
    // A rejection differs from an answer of false: false moves on to the store link, while a
    // rejection ends the launch at the first `openUrl`. `launchPackage` is there only to complete
    // the interface, as the iOS path does not call it.
    const failing: AppLauncher = {
      openUrl: () => Promise.reject(new PlatformException('bad_arguments', '"url" must be an absolute URL')),
      launchPackage: async () => undefined,
    };
    await expect(launchApp({ iosUrlScheme: 'x', appleStoreLink: 'y' }, { platform: 'ios', launcher: failing })).rejects.toMatchObject({ code: 'bad_arguments' });
  });
});
