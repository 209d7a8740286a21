import { describe, expect, it } from 'vitest';
import {
  appNotInstalledCode,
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
    await haptics.lightImpact();
    await new ChannelVibration(app).error();
    await wakeLock.enable();
    expect(await deviceRequests(app)).toMatchObject({
      hapticFeedback: ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact', 'lightImpact'],
      vibrate: ['error'],
      wakelock: { enabled: true, requests: ['enable'] },
    });
    await wakeLock.disable();
    expect((await deviceRequests(app)).wakelock).toEqual({ enabled: false, requests: ['enable', 'disable'] });
  });

  it('start with nothing asked and the wake lock off', async () => {
    const { app } = await startInProcessHost('ios');
    expect(await deviceRequests(app)).toEqual({ hapticFeedback: [], vibrate: [], wakelock: { enabled: false, requests: [] }, appLauncher: [], appSettings: 0, locationSettings: 0, intents: [], deviceInfo: [], share: [], closeApp: 0, testCrash: 0 });
  });
});

describe('app settings stand-in', () => {
  it('counts each opening of the app\'s settings page and of the location page, on either platform', async () => {
    for (const platform of ['ios', 'android'] as const) {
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
    await expect(launcher.launch({ ...testScreen, packageName: 'com.example.other' })).rejects.toMatchObject({ code: appNotInstalledCode });
    expect((await deviceRequests(app)).intents).toEqual([testScreen]);
  });

  it('does not exist on iOS', async () => {
    const { app } = await startInProcessHost('ios');
    await expect(new ChannelIntentLauncher(app).launch(testScreen)).rejects.toMatchObject({ code: 'unknown_channel' });
  });
});

describe('app launcher stand-in', () => {
  it('opens the URLs of the schemes it has an app for, by default the browser\'s only, and records each with its answer', async () => {
    const { app, host } = await startInProcessHost('ios');
    const launcher = new ChannelAppLauncher(app);
    expect(await launcher.openUrl('ovrasync://')).toBe(false);
    expect(await launcher.openUrl('https://apps.example/app/ovrasync')).toBe(true);
    expect(host.appLauncher.requests).toEqual([
      { method: 'openUrl', url: 'ovrasync://', opened: false },
      { method: 'openUrl', url: 'https://apps.example/app/ovrasync', opened: true },
    ]);
  });

  it('opens a scheme named in its options, in any case', async () => {
    const { app } = await startInProcessHost('ios', { appLauncher: { openableUrlSchemes: ['OvraSync'] } });
    const launcher = new ChannelAppLauncher(app);
    expect(await launcher.openUrl('ovrasync://')).toBe(true);
    expect(await launcher.openUrl('https://apps.example/')).toBe(false);
  });

  it('launches an installed Android package and fails with "not installed" for any other, recording both', async () => {
    const { app } = await startInProcessHost('android', { appLauncher: { installedPackages: ['com.example.installed'] } });
    const launcher = new ChannelAppLauncher(app);
    await launcher.launchPackage('com.example.installed');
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
    const { app, host } = await startInProcessHost('ios', { appLauncher: { installedPackages: ['com.example.installed'] } });
    await expect(call(new ChannelAppLauncher(app))).rejects.toMatchObject({ code });
    expect(host.appLauncher.requests).toEqual([]);
  });
});

describe('device information stand-in', () => {
  it('answers the options of an iOS phone, the rest from the defaults', async () => {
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
    await expect(ask(new ChannelDeviceInfo(app))).rejects.toMatchObject({ code: 'unimplemented' });
  });
});
