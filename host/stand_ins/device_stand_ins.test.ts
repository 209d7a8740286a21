import { describe, expect, it, vi } from 'vitest';
import {
  appNotInstalledCode,
  browserTabChannel,
  ChannelAppLauncher,
  ChannelAppSettingsOpener,
  ChannelDeviceInfo,
  ChannelIntentLauncher,
  ChannelVibration,
  ChannelWakeLock,
  type AppChannelEndpoint,
} from '../../src/platform_channels';
import { ChannelHaptics } from '../../src/ui_toolkit';
import { startInProcessHost } from '../test_support/in_process_host';

const deviceRequests = (app: AppChannelEndpoint) => app.invokeMethod('device_host/control', 'getDeviceRequests', null);

describe('haptic feedback, vibration and wake-lock stand-ins', () => {
  it('record every request in order, readable through the control channel', async () => {
    const { app } = await startInProcessHost();
    const haptics = new ChannelHaptics(app);
    const wakeLock = new ChannelWakeLock(app);
    await haptics.selectionClick();
    await haptics.lightImpact();
    await haptics.mediumImpact();
    await haptics.heavyImpact();
    // Asked a second time, to show that repeats are kept and not merged.
    await haptics.lightImpact();
    await new ChannelVibration(app).error();
    await wakeLock.enable();
    expect(await deviceRequests(app)).toMatchObject({
      hapticFeedback: ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact', 'lightImpact'],
      vibrate: ['error'],
      wakelock: { enabled: true, requests: ['enable'] },
    });
    // Disabling adds to the requests and clears nothing: `enabled` is the present state,
    // `requests` the history.
    await wakeLock.disable();
    expect((await deviceRequests(app)).wakelock).toEqual({ enabled: false, requests: ['enable', 'disable'] });
  });

  it('start with nothing asked and the wake lock off', async () => {
    const { app } = await startInProcessHost('ios');
    // A comparison of the whole answer: a field added to it with a value fails here until it is
    // listed.
    expect(await deviceRequests(app)).toEqual({ hapticFeedback: [], vibrate: [], wakelock: { enabled: false, requests: [] }, appLauncher: [], appSettings: 0, locationSettings: 0, intents: [], deviceInfo: [], share: [], closeApp: 0, testCrash: 0 });
  });
});

describe('app settings stand-in', () => {
  it('counts each opening of the app\'s settings page and of the location page, on either platform', async () => {
    for (const platform of ['ios', 'android'] as const) {
      // A new host per platform, so the counts start from zero again.
      const { app } = await startInProcessHost(platform);
      const opener = new ChannelAppSettingsOpener(app);
      await opener.openAppSettings();
      await opener.openLocationSettings();
      await opener.openAppSettings();
      expect(await deviceRequests(app)).toMatchObject({ appSettings: 2, locationSettings: 1 });
    }
  });
});

describe('intent launcher stand-in', () => {
  const testScreen = { packageName: 'com.ovra.app', componentName: 'com.quorvik.geofence.TestActivity', arguments: { active_bridge_id: 'ecb5fafffe0a1b2c' } };

  it("records an intent to the app's own package, and refuses one to a package not installed", async () => {
    const { app } = await startInProcessHost('android');
    const launcher = new ChannelIntentLauncher(app);
    await launcher.launch(testScreen);
    // Just the package name differs from the accepted intent, so it alone causes the refusal. The
    // list below shows that a refused intent is not recorded.
    await expect(launcher.launch({ ...testScreen, packageName: 'com.example.other' })).rejects.toMatchObject({ code: appNotInstalledCode });
    expect((await deviceRequests(app)).intents).toEqual([testScreen]);
  });

  it('does not exist on iOS', async () => {
    const { app } = await startInProcessHost('ios');
    // The channel itself is missing on iOS, hence `unknown_channel`. A method that a known channel
    // does not offer on this platform gives `unimplemented` instead, as for package launches and
    // device information below.
    await expect(new ChannelIntentLauncher(app).launch(testScreen)).rejects.toMatchObject({ code: 'unknown_channel' });
  });
});

/** The app's page answering the host's asks for browser tabs with `answer`, the addresses asked kept in `asked`. */
function answerTabs(app: AppChannelEndpoint, answer: boolean): string[] {
  // Returned while still empty and filled as the host asks, so callers keep the array and check it
  // after their calls.
  const asked: string[] = [];
  app.setMethodHandlers(browserTabChannel, {
    open: ({ url }) => {
      asked.push(url);
      return answer;
    },
  });
  return asked;
}

/** The host's console lines while `run` runs, by level. */
async function hostLines(run: () => Promise<void>): Promise<{ log: string[]; warn: string[] }> {
  const lines = { log: [] as string[], warn: [] as string[] };
  // Collects the line instead of printing it; `void` drops the new length that `push` returns.
  const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.log.push(line));
  const warn = vi.spyOn(console, 'warn').mockImplementation((line: string) => void lines.warn.push(line));
  // A failing expectation inside `run` throws, so the console is put back in `finally`; otherwise
  // later tests would run with it silenced.
  try {
    await run();
  } finally {
    log.mockRestore();
    warn.mockRestore();
  }
  return lines;
}

describe('app launcher stand-in', () => {
  it("opens a web page's address in a new tab of the app's page, and another scheme only when an app takes it, recording each with its answer", async () => {
    const { app, host } = await startInProcessHost('ios');
    const asked = answerTabs(app, true);
    const launcher = new ChannelAppLauncher(app);
    const lines = await hostLines(async () => {
      // With the default options no app takes this scheme: the page is not asked and nothing is
      // logged, yet the request is recorded with `opened: false`.
      expect(await launcher.openUrl('ovrasync://')).toBe(false);
      expect(await launcher.openUrl('https://apps.example/app/ovrasync?access_token=secret-token')).toBe(true);
    });
    expect(asked).toEqual(['https://apps.example/app/ovrasync?access_token=secret-token']);
    // The record keeps each address as it was asked, query included, so it can be compared
    // exactly; the masking applies to the log line.
    expect(host.appLauncher.requests).toEqual([
      { method: 'openUrl', url: 'ovrasync://', opened: false },
      { method: 'openUrl', url: 'https://apps.example/app/ovrasync?access_token=secret-token', opened: true },
    ]);
    // Each address is logged, its secrets masked.
    expect(lines.log).toEqual([expect.stringMatching(/^Device host: opening https:\/\/apps\.example\/app\/ovrasync\S* in a new browser tab$/)]);
    expect(lines.log.join()).not.toContain('secret-token');
    expect(lines.warn).toEqual([]);
  });

  it.each([
    { what: 'a tab the browser refuses', page: (app: AppChannelEndpoint) => answerTabs(app, false), line: /^Device host: the browser refused a new tab for https:\/\/shop\.example\/$/ },
    { what: 'no page to open the tab (a tool)', page: () => [], line: /^Device host: no page opened a tab for https:\/\/shop\.example\/: / },
  ])('answers false for $what, with one line', async ({ page, line }) => {
    const { app, host } = await startInProcessHost('android');
    // Sets up the page's side: a handler that answers false, or no handler at all.
    page(app);
    const lines = await hostLines(async () => {
      expect(await new ChannelAppLauncher(app).openUrl('https://shop.example/')).toBe(false);
    });
    // The app gets the same `false` in both cases, so the warning's text is what tells them apart.
    expect(lines.warn).toEqual([expect.stringMatching(line)]);
    expect(host.appLauncher.requests).toEqual([{ method: 'openUrl', url: 'https://shop.example/', opened: false }]);
  });

  it('opens a scheme named in its options, in any case, and no web page when its schemes are not named', async () => {
    // Naming schemes replaces the default choice. `OvraSync` matches `ovrasync`, while `https` is
    // not listed, so the web address below is refused without asking the page.
    const { app } = await startInProcessHost('ios', { appLauncher: { openableUrlSchemes: ['OvraSync'] } });
    const asked = answerTabs(app, true);
    const launcher = new ChannelAppLauncher(app);
    expect(await launcher.openUrl('ovrasync://')).toBe(true);
    expect(await launcher.openUrl('https://apps.example/')).toBe(false);
    expect(asked).toEqual([]);
  });

  it('launches an installed Android package and fails with "not installed" for any other, recording both', async () => {
    const { app } = await startInProcessHost('android', { appLauncher: { installedPackages: ['com.example.installed'] } });
    const launcher = new ChannelAppLauncher(app);
    await launcher.launchPackage('com.example.installed');
    // A missing package is an error for the app, unlike an address nobody takes, for which
    // `openUrl` answers false. The failed launch is recorded all the same.
    await expect(launcher.launchPackage('com.example.missing')).rejects.toMatchObject({ code: appNotInstalledCode });
    expect((await deviceRequests(app)).appLauncher).toEqual([
      { method: 'launchPackage', packageName: 'com.example.installed', launched: true },
      { method: 'launchPackage', packageName: 'com.example.missing', launched: false },
    ]);
  });

  it.each([
    { what: 'an open of a text that is no URL', call: (launcher: ChannelAppLauncher) => launcher.openUrl('no url'), code: 'bad_arguments' },
    { what: 'a launch by package name on iOS', call: (launcher: ChannelAppLauncher) => launcher.launchPackage('com.example.installed'), code: 'unimplemented' },
  ])('refuses $what and records nothing', async ({ call, code }) => {
    // The package is listed as installed on purpose, so the launch can fail for the platform
    // alone.
    const { app, host } = await startInProcessHost('ios', { appLauncher: { installedPackages: ['com.example.installed'] } });
    await expect(call(new ChannelAppLauncher(app))).rejects.toMatchObject({ code });
    expect(host.appLauncher.requests).toEqual([]);
  });
});

describe('device information stand-in', () => {
  it('answers the options of an iOS phone, the rest from the defaults', async () => {
    // Two of the four fields are given; `name` and `identifierForVendor` come from
    // `defaultIosDeviceInfo`.
    const { app } = await startInProcessHost('ios', { deviceInfo: { ios: { machineIdentifier: 'iPhone7,1', systemVersion: '13.7' } } });
    expect(await new ChannelDeviceInfo(app).iosInfo()).toEqual({
      name: 'Emulated iPhone',
      identifierForVendor: '8E2C6B1A-3F4D-4B7E-9A60-5D1F2C3B4A59',
      machineIdentifier: 'iPhone7,1',
      systemVersion: '13.7',
    });
    expect((await deviceRequests(app)).deviceInfo).toEqual(['iosInfo']);
  });

  it('answers the manufacturer and model of an Android phone', async () => {
    const { app } = await startInProcessHost('android', { deviceInfo: { android: { manufacturer: 'acme', model: 'Phone X' } } });
    expect(await new ChannelDeviceInfo(app).androidInfo()).toEqual({ manufacturer: 'acme', model: 'Phone X' });
  });

  it.each([
    { platform: 'android' as const, ask: (info: ChannelDeviceInfo) => info.iosInfo() },
    { platform: 'ios' as const, ask: (info: ChannelDeviceInfo) => info.androidInfo() },
  ])('the $platform phone has no device information of the other platform', async ({ platform, ask }) => {
    const { app } = await startInProcessHost(platform);
    // `DeviceInfoStandIn.answer` compares the platforms first, so the app gets an error and not
    // the defaults of a phone it is not running on.
    await expect(ask(new ChannelDeviceInfo(app))).rejects.toMatchObject({ code: 'unimplemented' });
  });
});
