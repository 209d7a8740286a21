import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Exception } from '../../src/utils';
import { WidgetsClient } from '../../src/native_widgets';
import { bindWidgetsPluginCallback } from '../../src/ovra_main/android_widgets_handler/widgets_plugin_callback';
import { bindGeofenceCallbackChannel, Geofence, GeofenceEvent, RegionTransition } from '../../src/geofence';
import { geofenceMainChannel, type AppChannelEndpoint } from '../../src/platform_channels';
import { connectApp, startInProcessHost } from '../test_support/in_process_host';

const handle = 7;

/** Registers the bridge's region with the app entry of `handle`, as the app does. */
const registerRegion = (app: AppChannelEndpoint, regionId: string) =>
  app.invokeMethod(geofenceMainChannel, 'createGeofence', { appCallbackHandle: handle, regionId, latitude: 52.37, longitude: 4.89, radius: 200 });

describe('geofencing stand-in', () => {
  it('geofencing stand-in: a fired transition reaches the worker entry of the handle, which runs once', async () => {
    const { host, app: controls } = await startInProcessHost();
    const worker = connectApp(host);
    const received: Geofence[] = [];
    const appCallback = vi.fn(async () => async (geofence: Geofence) => void received.push(geofence));
    const logException = vi.fn();
    bindGeofenceCallbackChannel({ resolveAppCallback: (known) => (known === handle ? appCallback : undefined), onFailure: logException, endpoint: worker });

    await registerRegion(controls, 'bridge-a');
    await controls.invokeMethod('device_host/control', 'fireGeofenceEvent', { regionIds: ['bridge-a'], transition: 'enter' });
    await host.geofencing.fireError('location off', handle);

    expect(received).toEqual([Geofence.ofEvent(new GeofenceEvent(['bridge-a'], RegionTransition.enter)), Geofence.ofError('location off')]);
    expect(appCallback).toHaveBeenCalledTimes(1);
    expect(host.geofencing.fired.map(({ method }) => method)).toEqual(['geofenceEvent', 'geofenceError']);
    expect(logException).not.toHaveBeenCalled();
  });

  it('geofencing stand-in: a failing handler or an unknown handle is logged, and its call answered with an error', async () => {
    const { host } = await startInProcessHost();
    const worker = connectApp(host);
    const logException = vi.fn();
    const failing = async () => () => Promise.reject(new Error('no client id'));
    bindGeofenceCallbackChannel({ resolveAppCallback: (known) => (known === handle ? failing : undefined), onFailure: logException, endpoint: worker });

    await expect(host.geofencing.fireTransition(['bridge-a'], 'exit', handle)).rejects.toThrow('no client id');
    await expect(host.geofencing.fireTransition(['bridge-a'], 'exit', handle + 1)).rejects.toThrow('No app callback with the handle 8');
    expect(logException.mock.calls.map(([error]) => String(error))).toEqual(['Error: no client id', 'StateError: No app callback with the handle 8']);
  });
});

describe('home-screen widgets stand-in', () => {
  it('home-screen widgets stand-in: a tap reaches the handler, and the error codes it shows are recorded', async () => {
    const { host, app: controls } = await startInProcessHost('android');
    const worker = connectApp(host);
    const widgetsClient = new WidgetsClient('android', worker);
    const taps: string[] = [];
    const handler = async (widgetItemId: string, shouldTurnOff: boolean) => {
      taps.push(`${widgetItemId} ${String(shouldTurnOff)}`);
      await widgetsClient.showWidgetActionFailedErrorMessage();
      if (widgetItemId === 'gone') throw new Exception('OvraWidget: No widget found within timeout');
    };
    bindWidgetsPluginCallback((known) => (known === handle ? async () => handler : undefined), worker);

    await controls.invokeMethod('device_host/control', 'tapWidget', { appCallbackHandle: handle, widgetItemId: 'widget-1', shouldTurnOff: false });
    await expect(host.homeScreenWidgets.tap('gone', true, handle)).rejects.toMatchObject({ message: expect.stringContaining('No widget found') });

    expect(taps).toEqual(['widget-1 false', 'gone true']);
    expect(host.homeScreenWidgets.shownErrorCodes).toEqual([3000, 3000]);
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
    expect(host.homeScreenWidgets.calls.map((call) => call.method)).toEqual(['initWidgets', 'updateAppWidget', 'configuration_done', 'getActiveWidgetIds']);
    host.homeScreenWidgets.removeWidget(placed);
    expect(await widgetsClient.getInstalledWidgetIds()).toEqual([]);
  });

  it('home-screen widgets stand-in: a placed widget takes the next id, and the next start of the app is its set-up', async () => {
    const { host, app } = await startInProcessHost('android');
    expect(await app.invokeMethod('device_host/control', 'placeWidget', null)).toBe(1);
    expect(await app.invokeMethod('device_host/control', 'placeWidget', null)).toBe(2);
    expect(host.startRoute.take()).toBe('show_widget_setup/2');
    await app.invokeMethod('device_host/control', 'removeWidget', { widgetId: 1 });
    expect(host.homeScreenWidgets.placedWidgetIds).toEqual([2]);
  });

  it('home-screen widgets stand-in: on iOS there are none, and the client asks nothing', async () => {
    const { host, app } = await startInProcessHost('ios');
    const widgetsClient = new WidgetsClient('ios', app);
    await widgetsClient.initWidgetConfig({ pluginCallbackHandle: 4, appCallbackHandle: 2 });
    await widgetsClient.updateAppWidget(1, 'item-1');
    expect(await widgetsClient.getInstalledWidgetIds()).toEqual([]);
    expect(host.homeScreenWidgets.calls).toEqual([]);
  });
});

describe('background plugins without a worker', () => {
  it.each([
    ['a fired geofence transition', { method: 'fireGeofenceEvent', args: { regionIds: ['bridge-a'], transition: 'enter' } }],
    ['a widget tap', { method: 'tapWidget', args: { appCallbackHandle: handle, widgetItemId: 'widget-1', shouldTurnOff: false } }],
  ] as const)('%s with no other app connected is refused as a failure of the call, not logged as a fault of the host', async (_, { method, args }) => {
    const { app: controls } = await startInProcessHost('android');
    await registerRegion(controls, 'bridge-a');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    await expect(controls.invokeMethod('device_host/control', method, args as never)).rejects.toMatchObject({ code: 'no_app_connected' });
    expect(logged).not.toHaveBeenCalled();
  });
});
