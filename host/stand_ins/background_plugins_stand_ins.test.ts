import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Exception } from '../../src/utils';
import { WidgetsClient } from '../../src/native_widgets';
import { bindWidgetsPluginCallback } from '../../src/ovra_main/android_widgets_handler/widgets_plugin_callback';
import { bindGeofenceCallbackChannel, Geofence, GeofenceEvent, RegionTransition } from '../../src/geofence';
import { geofenceMainChannel, startRouteChannel, widgetsMainChannel, type AppChannelEndpoint } from '../../src/platform_channels';
import { answerAppRestart } from '../../src/ovra_app/app_restart';
import { DeviceHost } from '../device_host';
import { appFolders } from '../files/app_folders';
import { connectApp, startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';

/**
 * The resolvers in these tests know this one handle, so handle + 1, which is 8, serves as the
 * unknown one.
 */
const handle = 7;

/** Registers the bridge's region with the app entry of `handle`, as the app does. */
const registerRegion = (app: AppChannelEndpoint, regionId: string) =>
  app.invokeMethod(geofenceMainChannel, 'createGeofence', { appCallbackHandle: handle, regionId, latitude: 52.37, longitude: 4.89, radius: 200 });

describe('geofencing stand-in', () => {
  it('geofencing stand-in: a fired transition reaches the worker entry of the handle, which runs once', async () => {
    const { host, controls } = await startInProcessHost();
    // Connected after the controls, so the host's background calls land here and not on the
    // connections that startInProcessHost made.
    const worker = connectApp(host);
    const received: Geofence[] = [];
    // A factory: awaiting it gives the handler that takes the geofences. Its calls are counted
    // apart from the geofences received, to show that the handler is kept between events.
    const appCallback = vi.fn(async () => async (geofence: Geofence) => void received.push(geofence));
    const logException = vi.fn();
    bindGeofenceCallbackChannel({ resolveAppCallback: (known) => (known === handle ? appCallback : undefined), onFailure: logException, endpoint: worker });

    await registerRegion(controls, 'bridge-a');
    // No handle is passed here: the host takes it from the region registered just before.
    // fireError names no region and so is given the handle itself.
    await controls.invokeMethod('device_host/control', 'fireGeofenceEvent', { regionIds: ['bridge-a'], transition: 'enter' });
    await host.geofencing.fireError('location off', handle);

    expect(received).toEqual([Geofence.ofEvent(new GeofenceEvent(['bridge-a'], RegionTransition.enter)), Geofence.ofError('location off')]);
    // Two geofences arrived but the factory ran once, so the second call reused the handler of the
    // first.
    expect(appCallback).toHaveBeenCalledTimes(1);
    expect(host.geofencing.fired.map(({ method }) => method)).toEqual(['geofenceEvent', 'geofenceError']);
    expect(logException).not.toHaveBeenCalled();
  });

  // Both calls go straight to the host with the handle as an argument, so no region has to be
  // registered first.
  it('geofencing stand-in: a failing handler or an unknown handle is logged, and its call answered with an error', async () => {
    const { host } = await startInProcessHost();
    const worker = connectApp(host);
    const logException = vi.fn();
    // The factory itself succeeds and the handler it gives rejects, so this failure comes from
    // handling the event and not from looking up the callback.
    const failing = async () => () => Promise.reject(new Error('no client id'));
    bindGeofenceCallbackChannel({ resolveAppCallback: (known) => (known === handle ? failing : undefined), onFailure: logException, endpoint: worker });

    await expect(host.geofencing.fireTransition(['bridge-a'], 'exit', handle)).rejects.toThrow('no client id');
    await expect(host.geofencing.fireTransition(['bridge-a'], 'exit', handle + 1)).rejects.toThrow('No app callback with the handle 8');
    // The worker logs each failure as well as answering with it. String() puts the error's name
    // before its text, so order, kind and message are checked in one comparison.
    expect(logException.mock.calls.map(([error]) => String(error))).toEqual(['Error: no client id', 'StateError: No app callback with the handle 8']);
  });
});

/**
 * The form of a UUID matters: an id of another form gets no picture, as the table of cases further
 * down shows.
 */
const itemId = '0b8f6c3e-2d4a-4c1e-9f5b-7a6d5e4c3b2a';
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/** What the app does when the user finishes a widget's set-up: registers its entries, shares the widget's lines and picture, and redraws it. */
async function setUpWidget(app: AppChannelEndpoint, dataDir: string, widgetId: number, lines = { title: 'Kitchen', subtitle: '<LAST_ON>' }): Promise<void> {
  const widgetsClient = new WidgetsClient('android', app);
  await widgetsClient.initWidgetConfig({ pluginCallbackHandle: 4, appCallbackHandle: handle });
  // This item id is also the picture's file name and the argument of updateAppWidget; it is what
  // joins the stored lines, the picture and the placed widget, so the three must agree.
  const sharedCopy = { configuration: { items: [{ id: itemId, nativeId: widgetId, ...lines, type: 'groupControl' }] } };
  await app.invokeMethod('preferences', 'setString', { key: 'nativeWidgetConfiguration', value: JSON.stringify(sharedCopy) });
  const thumbnails = path.join(appFolders(dataDir).documents, 'AndroidWidgetsThumbs');
  await mkdir(thumbnails, { recursive: true });
  await writeFile(path.join(thumbnails, `${itemId}.png`), pngBytes);
  await widgetsClient.updateAppWidget(widgetId, itemId);
  // Comes last because it ends the set-up: a page that closes before this call has its widget
  // taken off the home screen.
  await widgetsClient.notifyConfigurationDone();
}

describe('home-screen widgets stand-in', () => {
  it('home-screen widgets stand-in: a tap names the widget; the app entry registered with "initWidgets" gets its item, and the codes it shows mark the widget', async () => {
    const { host, controls, dataDir } = await startInProcessHost('android');
    const worker = connectApp(host);
    const widgetsClient = new WidgetsClient('android', worker);
    const taps: string[] = [];
    // Turning off plays the failing tap: it reports the missing bridge first and then throws, as
    // nothing after the throw would run. The throw fails the tap's call, while the reported code
    // marks the widget.
    const handler = async (widgetItemId: string, shouldTurnOff: boolean) => {
      taps.push(`${widgetItemId} ${String(shouldTurnOff)}`);
      if (shouldTurnOff) {
        await widgetsClient.showNoBridgeConnectionErrorMessage();
        throw new Exception('OvraWidget: No bridge connection within timeout');
      }
    };
    bindWidgetsPluginCallback((known) => (known === handle ? async () => handler : undefined), worker);
    const placed = host.homeScreenWidgets.placeWidget();
    // Left without a set-up so that a tap on it is refused. The two placed widgets have the ids 1
    // and 2, so the 7 used further down names no widget.
    const unconfigured = host.homeScreenWidgets.placeWidget();
    await setUpWidget(controls, dataDir, placed);

    await controls.invokeMethod('device_host/control', 'tapWidget', { widgetId: placed, shouldTurnOff: false });
    await expect(controls.invokeMethod('device_host/control', 'tapWidget', { widgetId: placed, shouldTurnOff: true })).rejects.toMatchObject({ message: expect.stringContaining('No bridge connection') });
    expect(taps).toEqual([`${itemId} false`, `${itemId} true`]);
    expect(host.homeScreenWidgets.shownErrorCodes).toEqual([1000]);
    expect((await host.homeScreenWidgets.homeScreen()).widgets.find((widget) => widget.widgetId === placed)?.errorCode).toBe(1000);
    await expect(host.homeScreenWidgets.tap(unconfigured, false)).rejects.toThrow(`Widget ${unconfigured} is not configured`);
    await expect(host.homeScreenWidgets.tap(7, false)).rejects.toThrow('No widget 7 on the home screen');
    // A tap that succeeds clears the widget's error.
    await host.homeScreenWidgets.tap(placed, false);
    // With ?. a missing widget would give undefined, so toBeNull also proves that the widget is
    // still on the home screen.
    expect((await host.homeScreenWidgets.homeScreen()).widgets.find((widget) => widget.widgetId === placed)?.errorCode).toBeNull();
  });

  it('home-screen widgets stand-in: keeps what the app registers and answers with the placed widgets', async () => {
    const { host, app } = await startInProcessHost('android');
    const widgetsClient = new WidgetsClient('android', app);
    const placed = host.homeScreenWidgets.placeWidget();
    await widgetsClient.initWidgetConfig({ pluginCallbackHandle: 4, appCallbackHandle: 2 });
    await widgetsClient.updateAppWidget(placed, 'item-1');
    await widgetsClient.notifyConfigurationDone();
    expect(await widgetsClient.getInstalledWidgetIds()).toEqual([placed]);
    expect(host.homeScreenWidgets.handles).toEqual({ pluginCallbackHandle: 4, appCallbackHandle: 2 });
    expect(host.homeScreenWidgets.itemIdByWidgetId.get(placed)).toBe('item-1');
    // Compared before the widget is removed, since the query after that would add a fifth call.
    // getInstalledWidgetIds goes over the channel as getActiveWidgetIds.
    expect(host.homeScreenWidgets.calls.map((call) => call.method)).toEqual(['initWidgets', 'updateAppWidget', 'configuration_done', 'getActiveWidgetIds']);
    host.homeScreenWidgets.removeWidget(placed);
    expect(await widgetsClient.getInstalledWidgetIds()).toEqual([]);
  });

  // The words in angle brackets are tokens: '<HOME>' is drawn as 'Home' and '<OFF>' as 'Off'. The
  // second widget is placed but not set up, so its fields other than the id are null.
  it("home-screen widgets stand-in: draws each widget from the shared copy in its own words and the item's thumbnail; the home screen survives a restart", async () => {
    const { host, app, dataDir } = await startInProcessHost('android');
    const first = host.homeScreenWidgets.placeWidget();
    const second = host.homeScreenWidgets.placeWidget();
    await setUpWidget(app, dataDir, first, { title: '<HOME>', subtitle: '<OFF>' });
    const drawn = { widgetId: first, itemId, title: 'Home', subtitle: 'Off', thumbnailPng: pngBytes.toString('base64'), errorCode: null };
    const unconfigured = { widgetId: second, itemId: null, title: null, subtitle: null, thumbnailPng: null, errorCode: null };
    const expected = { handles: { pluginCallbackHandle: 4, appCallbackHandle: handle }, widgets: [drawn, unconfigured] };
    expect(await app.invokeMethod('device_host/control', 'getHomeScreenWidgets', null)).toEqual(expected);
    // Closed before a second host opens the same data folder, so what that one shows has to come
    // from the stored files.
    await host.close();

    const restarted = await DeviceHost.create({ platform: 'android', dataDir });
    onTestFinished(() => restarted.close());
    expect(await restarted.homeScreenWidgets.homeScreen()).toEqual(expected);
    // The id counter survives as well: widgets 1 and 2 exist, so the restarted host hands out 3
    // and does not begin at 1 again.
    expect(restarted.homeScreenWidgets.placeWidget()).toBe(second + 1);
  });

  // Each change follows a complete set-up, so what the drawing lacks is due to the change. In the
  // first case the shared copy still has an item with nativeId 1, yet the title is null: the lines
  // are not found by nativeId alone. In the second the item id stays, since it is kept apart from
  // the shared copy.
  it.each([
    ['an item id that is no UUID gets no picture', (app: AppChannelEndpoint) => new WidgetsClient('android', app).updateAppWidget(1, '../../preferences'), { itemId: '../../preferences', thumbnailPng: null, title: null }],
    ['an unreadable shared copy draws no lines', (app: AppChannelEndpoint) => app.invokeMethod('preferences', 'setString', { key: 'nativeWidgetConfiguration', value: '{"configuration":' }), { itemId, title: null }],
  ] as const)('home-screen widgets stand-in: %s', async (_, change, expected) => {
    const { host, app, dataDir } = await startInProcessHost('android');
    await setUpWidget(app, dataDir, host.homeScreenWidgets.placeWidget());
    await change(app);
    expect((await host.homeScreenWidgets.homeScreen()).widgets[0]).toMatchObject(expected);
  });

  it('home-screen widgets stand-in: an unreadable file is kept aside and logged, and the home screen starts empty', async () => {
    const dataDir = await temporaryDataDir();
    // This is valid JSON, but nextWidgetId is text where a number belongs, so parsing alone does
    // not catch it. The file has to be there before the host starts, which is why the test makes
    // the folder itself.
    await writeFile(path.join(dataDir, 'home_screen_widgets.json'), '{"nextWidgetId": "two"}');
    const log = vi.fn();
    const { host } = await startInProcessHost('android', { dataDir, log });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/home_screen_widgets\.json cannot be read .*; kept as .*unreadable-.*, the phone starts without widgets$/));
    expect((await host.homeScreenWidgets.homeScreen()).widgets).toEqual([]);
  });

  it('home-screen widgets stand-in: a placed widget takes the next id, and the next start of the app is its set-up; an abort or a page closed before the end takes it off', async () => {
    const { host, controls } = await startInProcessHost('android');
    expect(await controls.invokeMethod('device_host/control', 'placeWidget', null)).toBe(1);
    expect(await controls.invokeMethod('device_host/control', 'placeWidget', null)).toBe(2);
    // Two widgets were placed before the app started, and the route names the later one, 2.
    expect(host.startRoute.take()).toBe('show_widget_setup/2');
    await controls.invokeMethod('device_host/control', 'removeWidget', { widgetId: 1 });
    expect(host.homeScreenWidgets.placedWidgetIds).toEqual([2]);

    // Plays one start of the app: a new connection that asks for its start route and must be sent
    // to a widget's set-up. The caller gets the connection, to end the set-up in its own way.
    const setUpStart = async () => {
      const page = connectApp(host);
      expect(await page.invokeMethod(startRouteChannel, 'getStartRoute', null)).toMatch(/^show_widget_setup\//);
      return page;
    };
    // take() has already handed out the route, so it is set again for the page that aborts.
    host.startRoute.setNext('show_widget_setup/2');
    await (await setUpStart()).invokeMethod(widgetsMainChannel, 'abort_creation', null);
    await controls.invokeMethod('device_host/control', 'placeWidget', null);
    const closed = await setUpStart();
    closed.close();
    // Polled, because the host may learn of the closed connection some time after close() returns.
    await expect.poll(() => host.homeScreenWidgets.placedWidgetIds).toEqual([]);
    const widgetId = await controls.invokeMethod('device_host/control', 'placeWidget', null);
    const done = await setUpStart();
    await done.invokeMethod(widgetsMainChannel, 'configuration_done', null);
    done.close();
    // The two calls are the abort and the last configuration_done; the page that closed midway
    // sent none on the widgets channel. Once configuration_done has arrived, closing the page
    // leaves the widget in place.
    await expect.poll(() => host.homeScreenWidgets.calls.length).toBe(2);
    expect(host.homeScreenWidgets.placedWidgetIds).toEqual([widgetId]);
  });

  it("home-screen widgets stand-in: a placed widget restarts the app's pages other than the asker's on its set-up, and the page that ends the set-up starts again without it", async () => {
    const { host, controls: asker } = await startInProcessHost('android');
    const page = connectApp(host);
    // A tool's connection (and the in-process app here) answers no restart, and is left as it is.
    connectApp(host);
    const restarted: string[] = [];
    const saves = vi.fn(() => Promise.resolve());
    // The connection stays open through both restarts, so a restart here just adds a name to the
    // list. The asker would add its own name, which must stay absent.
    answerAppRestart(page, vi.fn(), () => restarted.push('page')).saveBeforeRestart(saves);
    answerAppRestart(asker, vi.fn(), () => restarted.push('asker'));

    const widgetId = await asker.invokeMethod('device_host/control', 'placeWidget', null);
    // Polled, since the restart is sent from setImmediate, after placeWidget has had its answer.
    await expect.poll(() => restarted).toEqual(['page']);
    expect(saves).toHaveBeenCalledOnce();
    expect(await page.invokeMethod(startRouteChannel, 'getStartRoute', null)).toBe(`show_widget_setup/${widgetId}`);
    await page.invokeMethod(widgetsMainChannel, 'configuration_done', null);
    await expect.poll(() => restarted).toEqual(['page', 'page']);
    // The set-up is over, so this start gets the plain route '/' while the widget stays placed.
    expect(await page.invokeMethod(startRouteChannel, 'getStartRoute', null)).toBe('/');
    expect(host.homeScreenWidgets.placedWidgetIds).toEqual([widgetId]);
  });

  it('home-screen widgets stand-in: on iOS there are none, and the client asks nothing', async () => {
    const { host, app } = await startInProcessHost('ios');
    const widgetsClient = new WidgetsClient('ios', app);
    await widgetsClient.initWidgetConfig({ pluginCallbackHandle: 4, appCallbackHandle: 2 });
    await widgetsClient.updateAppWidget(1, 'item-1');
    // On iOS the client answers with an empty list by itself; the host's empty record of calls
    // confirms that nothing reached it.
    expect(await widgetsClient.getInstalledWidgetIds()).toEqual([]);
    expect(host.homeScreenWidgets.calls).toEqual([]);
  });
});

describe('background plugins without a worker', () => {
  // The controls ask for the call and are therefore passed over as its receiver, which leaves
  // nobody to call once the app has closed.
  it.each([
    ['a fired geofence transition', { method: 'fireGeofenceEvent', args: { regionIds: ['bridge-a'], transition: 'enter' } }],
    ['a widget tap', { method: 'tapWidget', args: { widgetId: 1, shouldTurnOff: false } }],
  ] as const)('%s with no other app connected is refused as a failure of the call, not logged as a fault of the host', async (_, { method, args }) => {
    const { host, app, controls, dataDir } = await startInProcessHost('android');
    // The app has gone; only the phone's controls are connected.
    app.close();
    // Region and widget are set up in full, so the refusal comes from the absent app and not from
    // an unknown region or an unconfigured widget. The first widget placed has id 1, the one the
    // table taps.
    await registerRegion(controls, 'bridge-a');
    await setUpWidget(controls, dataDir, host.homeScreenWidgets.placeWidget());
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    // To the compiler the table's method and args are two separate unions, and it cannot see which
    // belong together; hence the cast.
    await expect(controls.invokeMethod('device_host/control', method, args as never)).rejects.toMatchObject({ code: 'no_app_connected' });
    expect(logged).not.toHaveBeenCalled();
  });
});
