/*
 * Connects several app pages to one in-process device host and checks which of them may change the
 * phone's state. A page takes the app over by claiming it; the page that held it is told so once
 * and is paused, after which its state-changing calls fail with "open_in_another_window". A table
 * holds a sample call for each channel under this rule, and the tests after it follow single cases
 * through: geofences, links, run mode, repeated claims and closed pages. Claims are awaited one by
 * one, since their order decides who is paused.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AppChannelEndpoint } from '../src/platform_channels';
import {
  appGroupPreferencesChannel,
  appWindowChannel,
  bleClientChannel,
  downloaderChannel,
  filesChannel,
  geofenceMainChannel,
  homeKitChannel,
  incomingLinksChannel,
  incomingLinksEventChannel,
  iosAppGroupChannel,
  permissionsChannel,
  productAnalyticsChannel,
  secureStorageChannel,
  widgetsCallbackChannel,
  widgetsConfigureChannel,
  widgetsMainChannel,
  type PlatformKind,
} from '../src/platform_channels/protocol';
import type { DeviceHost } from './device_host';
import { keptStateChannels } from './kept_state_channels';
import { runModePositions } from './stand_ins/run_mode_stand_in';
import { connectApp, startInProcessHost } from './test_support/in_process_host';

/** An app's page on the host, which records each time it is told that the app is open in another window. */
function appWindow(app: AppChannelEndpoint): { readonly app: AppChannelEndpoint; told: number; claim(): Promise<null> } {
  // The handler below counts on this same object, so callers must read told from the returned
  // window; a copy would stay at 0.
  const window = {
    app,
    told: 0,
    // Connecting does not claim anything: a page holds the app only once this call has been made,
    // and a connection that never makes it is not paused by the claims of others.
    claim: () => app.invokeMethod('device_host/control', 'claimAppWindow', null),
  };
  app.setMethodHandlers(appWindowChannel, {
    openInAnotherWindow: () => {
      window.told += 1;
      return null;
    },
  });
  return window;
}

const noOptions = { accessGroup: null, accessibility: null, service: null };

/**
 * Each row gets all three arguments and uses what it needs: dataDir for calls that name a path on
 * the phone, host to act from outside the app.
 */
type KeptStateCall = (app: AppChannelEndpoint, dataDir: string, host: DeviceHost) => Promise<unknown>;

/** A call by which a window would keep or change the phone's state, on each channel that can, on the platform that has it. */
const keptStateCalls: [string, PlatformKind, string, KeptStateCall][] = [
  ['a preference written', 'android', 'preferences', (app) => app.invokeMethod('preferences', 'setString', { key: 'feature_toggles', value: '{}' })],
  ['a secure entry written', 'android', secureStorageChannel, (app) => app.invokeMethod(secureStorageChannel, 'write', { key: 'k', value: 'v', options: noOptions })],
  ['a file written', 'android', filesChannel, (app, dataDir) => app.invokeMethod(filesChannel, 'writeFile', { path: path.join(dataDir, 'state.json'), bytes: 'e30=' })],
  ['a download started', 'android', downloaderChannel, (app, dataDir) => app.invokeMethod(downloaderChannel, 'enqueue', { url: 'https://example.com/a.bin', directory: dataDir, fileName: 'a.bin' })],
  ['an app-group preference written', 'ios', appGroupPreferencesChannel, (app) => app.invokeMethod(appGroupPreferencesChannel, 'setString', { widget_data: '{}' })],
  ['an app group directory made', 'ios', iosAppGroupChannel, (app) => app.invokeMethod(iosAppGroupChannel, 'getAppGroupDirectory', 'group.com.quorvik.ovra')],
  ['a geofence registered', 'android', geofenceMainChannel, (app) => app.invokeMethod(geofenceMainChannel, 'createGeofence', { regionId: 'home', latitude: 52.37, longitude: 4.89, radius: 100, appCallbackHandle: 7 })],
  ['a widget redrawn', 'android', widgetsConfigureChannel, (app) => app.invokeMethod(widgetsConfigureChannel, 'updateAppWidget', { widgetId: 1, widgetItemId: 'room' })],
  ["a widget's set-up done", 'android', widgetsMainChannel, (app) => app.invokeMethod(widgetsMainChannel, 'configuration_done', null)],
  ["a widget's error shown", 'android', widgetsCallbackChannel, (app) => app.invokeMethod(widgetsCallbackChannel, 'showErrorMessage', { errorCode: 1000 })],
  ['a home made in the home framework', 'ios', homeKitChannel, (app) => app.invokeMethod(homeKitChannel, 'createHomeWithName', { name: 'Home' })],
  ['a permission asked for', 'android', permissionsChannel, (app) => app.invokeMethod(permissionsChannel, 'request', { kind: 'locationWhenInUse' })],
  ["the analytics' user id set", 'android', productAnalyticsChannel, (app) => app.invokeMethod(productAnalyticsChannel, 'setUserId', { userId: 'u' })],
  ['a Bluetooth light disconnected', 'android', bleClientChannel, (app) => app.invokeMethod(bleClientChannel, 'disconnect', { deviceId: 'd' })],
  ['the initial link taken', 'android', incomingLinksChannel, (app) => app.invokeMethod(incomingLinksChannel, 'getInitialLink', null)],
  [
    'the links listened to',
    'android',
    incomingLinksEventChannel,
    async (app, _, host) => {
      // firstValueFrom subscribes at once, and its promise settles with the first link or with the
      // refusal. Returning it lets this row resolve or reject just like the plain method calls.
      const link = firstValueFrom(app.receiveStream(incomingLinksEventChannel, null));
      // Once the listen is in (or refused), a link opened reaches it.
      await app.invokeMethod('platform_info', 'getPlatformKind', null);
      host.incomingLinks.open('ovra://open');
      return link;
    },
  ],
];

describe('app windows: the page that claimed the app last keeps the phone’s state', () => {
  it('the walk covers every channel the host keeps from a paused window', () => {
    // Sets are compared, so several rows may share a channel. A channel added to keptStateChannels
    // without a row here fails this test, and so does a row for a channel the host does not keep.
    expect(new Set(keptStateCalls.map(([, , channel]) => channel))).toEqual(keptStateChannels);
  });

  it.each(keptStateCalls)('%s by a paused window is refused; the app’s window, and connections that never claim, are not', async (_, platform, __, call) => {
    const { host, dataDir } = await startInProcessHost(platform);
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    // Stands for a connection without a window: it never claims, and must be served although
    // another page holds the app.
    const worker = connectApp(host);
    await first.claim();
    await later.claim();

    await expect(call(first.app, dataDir, host)).rejects.toMatchObject({ code: 'open_in_another_window' });
    for (const answered of [later.app, worker]) {
      // Answered, or refused for what it asks (a download of an unreachable address), but never for being paused.
      const outcome = await call(answered, dataDir, host).then(
        () => 'answered',
        (error: { code?: string }) => error.code,
      );
      // Rejections were turned into their code above, so a call that fails for a reason of its own
      // still passes; just the code for a paused window is ruled out.
      expect(outcome).not.toBe('open_in_another_window');
    }
    // No call in this test waits for the notice itself, so the counts are polled until it has
    // arrived.
    await expect.poll(() => [first.told, later.told]).toEqual([1, 0]);
  });

  it('a paused window cannot replace the region the app registered, nor on disk', async () => {
    const { host, dataDir } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    // Both windows use the region id "home", so an accepted second call would compete with the
    // first one. Latitude and callback handle differ, which shows afterwards whose registration
    // was kept.
    const region = (app: AppChannelEndpoint, latitude: number, appCallbackHandle: number) =>
      app.invokeMethod(geofenceMainChannel, 'createGeofence', { regionId: 'home', latitude, longitude: 4.89, radius: 100, appCallbackHandle });
    await later.app.invokeMethod(geofenceMainChannel, 'initialize', { pluginCallbackHandle: 1 });
    await region(later.app, 52.0, 2);
    await expect(region(first.app, 52.37, 3)).rejects.toMatchObject({ code: 'open_in_another_window' });
    await expect(first.app.invokeMethod(geofenceMainChannel, 'deleteGeofence', { regionId: 'home' })).rejects.toMatchObject({ code: 'open_in_another_window' });
    // The file is read after the host has closed, so the check covers what the host finally leaves
    // on disk and not a state in between.
    await host.close();
    // The regions array must match in length as well: exactly one region, with latitude 52.0 and
    // handle 2 from the later window. An accepted delete would leave none, an accepted replacement
    // 52.37 and 3.
    expect(JSON.parse(await readFile(path.join(dataDir, 'geofencing.json'), 'utf8'))).toMatchObject({ regions: [expect.objectContaining({ regionId: 'home', latitude: 52.0, appCallbackHandle: 2 })] });
  });

  it('a window that listened for links before it was paused takes none after: the app’s window does, or the next start', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    const heardByFirst: string[] = [];
    // The stream may end with an error once its window is paused. Without an error handler RxJS
    // would throw that error on its own, outside the test's control.
    first.app.receiveStream(incomingLinksEventChannel, null).subscribe({ next: (link) => heardByFirst.push(link), error: () => undefined });
    // This round trip gives the listen time to reach the host before the other page claims;
    // otherwise the test would show a refused listen, not one that was cut off.
    await first.app.invokeMethod('platform_info', 'getPlatformKind', null);
    await later.claim();

    // The empty list shows that no listener took the link, although the first page had subscribed.
    // The link is then kept as the initial link, which the next line takes as a starting app
    // would.
    expect(host.incomingLinks.open('ovra://one')).toEqual([]);
    expect(host.incomingLinks.takeInitialLink()).toBe('ovra://one');
    const heardByLater = firstValueFrom(later.app.receiveStream(incomingLinksEventChannel, null));
    await later.app.invokeMethod('platform_info', 'getPlatformKind', null);
    host.incomingLinks.open('ovra://two');
    // Awaiting the later page's link first means the second link has been delivered by the time
    // the first page's list is compared, so an empty list there says something.
    expect([await heardByLater, heardByFirst]).toEqual(['ovra://two', []]);
  });

  it('a page that claims again is the app again: the other one is told and refused; claiming twice tells nobody', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    await first.claim();
    // Of the four claims the second tells the first page and the third tells the later one. This
    // fourth comes from the page that already holds the app and adds nothing, which gives the
    // counts 1 and 1 below.
    await first.claim();

    const write = (app: AppChannelEndpoint) => app.invokeMethod('preferences', 'setBool', { key: 'k', value: true });
    await write(first.app);
    await expect(write(later.app)).rejects.toMatchObject({ code: 'open_in_another_window' });
    await expect.poll(() => [first.told, later.told]).toEqual([1, 1]);
  });

  it('the run mode a page reports once its app is open in a later window is not the phone’s', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    const report = (app: AppChannelEndpoint, runMode: number) => app.invokeMethod('device_host/control', 'setRunMode', { runMode });
    await report(later.app, runModePositions.active);
    // Unlike the state-changing calls this one resolves: the report is accepted and ignored. The
    // claim itself travels on the same channel, so a paused page must still be able to use it.
    await report(first.app, runModePositions.background);
    expect(host.runMode.current).toBe(runModePositions.active);
    // A further report from the page that holds the app shows that the host still follows it after
    // ignoring the other one.
    await report(later.app, runModePositions.inactive);
    expect(host.runMode.current).toBe(runModePositions.inactive);
  });

  it('a page told once stays refused after the app’s page closes, until it claims; the next claim after a close tells nobody', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    // Closing the page that holds the app does not hand it back: the first page stays paused, as
    // the refused write below shows.
    later.app.close();

    const write = (app: AppChannelEndpoint) => app.invokeMethod('preferences', 'setInt', { key: 'k', value: 1 });
    await expect(write(first.app)).rejects.toMatchObject({ code: 'open_in_another_window' });
    const reloaded = appWindow(connectApp(host));
    // The page that held the app is gone and the first one was told already, so this claim sends
    // no notice.
    await reloaded.claim();
    await write(reloaded.app);
    await first.claim();
    await write(first.app);
    // The first page was told by the later page's claim, the reloaded one by the first page's
    // second claim. A notice sent again after the close would have brought the first count to 2.
    await expect.poll(() => [first.told, reloaded.told]).toEqual([1, 1]);
  });
});
