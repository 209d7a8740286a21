/*
 * Checks the host's answers about the app package, the share, close and crash requests it records,
 * and the route an app starts on. Building package information from configuration is tested as a
 * plain function; the other cases start an in-process host and call it over its channels. Results
 * are read back through the channels or, for refused shares, from the host object itself.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelCrashReporter,
  ChannelPackageInfo,
  ChannelShareSheet,
  ChannelSystemNavigator,
  channelErrorCodes,
  startRouteOfPlatform,
} from '../../src/platform_channels';
import { startInProcessHost } from '../test_support/in_process_host';
import { defaultPackageInfo, packageInfoFromConfiguration } from './package_info_stand_in';

describe('package information', () => {
  // Blank covers both ' ' and '': either falls back to the default, and fields without a setting
  // keep theirs.
  it.each([
    ['nothing configured', {}, defaultPackageInfo],
    ['a version and a build', { OVRA_APP_VERSION: '2.4.0', OVRA_APP_BUILD_NUMBER: '812' }, { ...defaultPackageInfo, version: '2.4.0', buildNumber: '812' }],
    ['blank texts', { OVRA_APP_VERSION: ' ', OVRA_APP_BUILD_NUMBER: '' }, defaultPackageInfo],
  ])('from the build configuration with %s', (_case, environment, expected) => {
    expect(packageInfoFromConfiguration(environment)).toEqual(expected);
  });

  it('is what the host was given, the defaults otherwise', async () => {
    const given = { appName: 'Ovra', packageName: 'com.ovra.app', version: '3.1.0', buildNumber: '77' };
    expect(await new ChannelPackageInfo((await startInProcessHost('android', { packageInfo: given })).app).getAll()).toEqual(given);
    expect(await new ChannelPackageInfo((await startInProcessHost('ios')).app).getAll()).toEqual(defaultPackageInfo);
  });
});

describe('share sheet, close-app and crash-reporter stand-ins', () => {
  it('record what they were asked, in order, readable through the control channel', async () => {
    const { app } = await startInProcessHost('android');
    const sheet = new ChannelShareSheet(app);
    await sheet.share('Debug data', 'Ovra debug data');
    await sheet.share('Second');
    await new ChannelSystemNavigator(app).closeApp();
    await new ChannelCrashReporter(app).testCrash();
    // `toMatchObject` tolerates further fields in the answer, but the `share` array must have
    // exactly these two entries in this order. The numbers are 1 after a single call of each.
    expect(await app.invokeMethod('device_host/control', 'getDeviceRequests', null)).toMatchObject({
      share: [{ text: 'Debug data', subject: 'Ovra debug data' }, { text: 'Second' }],
      closeApp: 1,
      testCrash: 1,
    });
  });

  it.each([
    ['no text', {}],
    ['a subject that is no text', { text: 'x', subject: 3 }],
  ])('refuse a share with %s', async (_case, args) => {
    const { app, host } = await startInProcessHost('android');
    await expect(app.invokeMethod('share', 'share', args as never)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    // Read from the host directly: the refused request must leave no entry behind.
    expect(host.share.requests).toEqual([]);
  });

  it('lets only an Android app close itself', async () => {
    const { app } = await startInProcessHost('ios');
    // On iOS the refusal is for an unknown channel, not for bad arguments.
    await expect(new ChannelSystemNavigator(app).closeApp()).rejects.toMatchObject({ code: channelErrorCodes.unknownChannel });
  });
});

describe('start route', () => {
  it('is plain unless set, and a route set for the next start is taken by that start only', async () => {
    const { app, controls } = await startInProcessHost('android');
    expect(await startRouteOfPlatform(app)).toBe('/');
    // Set over the `controls` connection, while the app's own connection reads it.
    await controls.invokeMethod('device_host/control', 'setStartRoute', { route: 'show_widget_setup/42' });
    expect(await startRouteOfPlatform(app)).toBe('show_widget_setup/42');
    // Reading takes the route: the same app gets 'show_widget_setup/42' once, then '/' again.
    expect(await startRouteOfPlatform(app)).toBe('/');
  });
});

