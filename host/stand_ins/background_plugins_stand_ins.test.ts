import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Exception } from '../../src/utils';
import { ChannelWidgetsClient } from '../../src/ovra_main/android_widgets_handler/widgets_client';
import { bindWidgetsPluginCallback } from '../../src/ovra_main/android_widgets_handler/widgets_plugin_callback';
import { GeofenceEvent, RegionTransition, type Geofence } from '../../src/ovra_main/geofence_handler/geofence';
import { bindGeofencePluginCallback } from '../../src/ovra_main/geofence_handler/geofence_plugin_callback';
import { connectApp, startInProcessHost } from '../test_support/in_process_host';

const handle = 7;

describe('geofencing stand-in', () => {
  it('geofencing stand-in: a fired transition reaches the worker entry of the handle, which runs once', async () => {
    const { host, app: controls } = await startInProcessHost();
    const worker = connectApp(host);
    const received: Geofence[] = [];
    const appCallback = vi.fn(async () => async (geofence: Geofence) => void received.push(geofence));
    const logException = vi.fn();
    bindGeofencePluginCallback((known) => (known === handle ? appCallback : undefined), logException, worker);

    await controls.invokeMethod('device_host/control', 'fireGeofenceEvent', { appCallbackHandle: handle, regionIds: ['bridge-a'], transition: 'enter' });
    await host.geofencing.fireError('location off', handle);

    expect(received).toEqual([{ event: new GeofenceEvent(['bridge-a'], RegionTransition.enter) }, { error: 'location off' }]);
    expect(appCallback).toHaveBeenCalledTimes(1);
    expect(host.geofencing.fired.map(({ method }) => method)).toEqual(['geofenceEvent', 'geofenceError']);
    expect(logException).not.toHaveBeenCalled();
  });

  it('geofencing stand-in: a failing handler or an unknown handle is logged, and the call completes', async () => {
    const { host } = await startInProcessHost();
    const worker = connectApp(host);
    const logException = vi.fn();
    const failing = async () => () => Promise.reject(new Error('no client id'));
    bindGeofencePluginCallback((known) => (known === handle ? failing : undefined), logException, worker);

    await host.geofencing.fireTransition(['bridge-a'], 'exit', handle);
    await host.geofencing.fireTransition(['bridge-a'], 'exit', handle + 1);
    expect(logException.mock.calls.map(([error]) => String(error))).toEqual(['Error: no client id', 'StateError: No app callback with the handle 8']);
  });
});

describe('home-screen widgets stand-in', () => {
  it('home-screen widgets stand-in: a tap reaches the handler, and the error codes it shows are recorded', async () => {
    const { host, app: controls } = await startInProcessHost('android');
    const worker = connectApp(host);
    const widgetsClient = new ChannelWidgetsClient(worker);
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
});

describe('background plugins without a worker', () => {
  it.each([
    ['a fired geofence transition', { method: 'fireGeofenceEvent', args: { appCallbackHandle: handle, regionIds: ['bridge-a'], transition: 'enter' } }],
    ['a widget tap', { method: 'tapWidget', args: { appCallbackHandle: handle, widgetItemId: 'widget-1', shouldTurnOff: false } }],
  ] as const)('%s with no other app connected is refused as a failure of the call, not logged as a fault of the host', async (_, { method, args }) => {
    const { app: controls } = await startInProcessHost('android');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    await expect(controls.invokeMethod('device_host/control', method, args as never)).rejects.toMatchObject({ code: 'no_app_connected' });
    expect(logged).not.toHaveBeenCalled();
  });
});
