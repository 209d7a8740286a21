/*
 * Exercises geofencing and location through the in-process host, with up to three parties: the app
 * that registers regions, an endpoint that controls the phone, and a worker that receives
 * transitions. Moves, permissions and the location-services switch go in through `control`; their
 * effects come out as worker callbacks, event streams or the `getGeofencing` answer. A worker has
 * to be connected before the move or event it should see, since it collects what arrives from then
 * on.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  ChannelLocationService,
  channelErrorCodes,
  EventChannel,
  geofenceCallbackChannel,
  geofenceEnabledEventChannel,
  geofenceMainChannel,
  type AppChannelEndpoint,
  type LocationFix,
} from '../../src/platform_channels';
import { connectApp, startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';

const bridgeA = 'C0FFEEFFFE00A001';
const bridgeB = 'C0FFEEFFFE00B002';
const control = (controls: AppChannelEndpoint) => ({
  geofencing: () => controls.invokeMethod('device_host/control', 'getGeofencing', null),
  moveTo: (latitude: number, longitude: number) => controls.invokeMethod('device_host/control', 'setLocation', { latitude, longitude }),
  locationServices: (enabled: boolean) => controls.invokeMethod('device_host/control', 'setLocationServices', { enabled }),
  grant: (kind: string) => controls.invokeMethod('device_host/control', 'setPermission', { kind, status: 'granted' }),
});
/**
 * The radius is fixed at 200. Tests that check who is called pass their own handle, so that the
 * handle in the event shows which region it came from.
 */
const register = (app: AppChannelEndpoint, regionId: string, latitude: number, longitude: number, appCallbackHandle = 1) =>
  app.invokeMethod(geofenceMainChannel, 'createGeofence', { appCallbackHandle, regionId, latitude, longitude, radius: 200 });

/** A worker app that records the transitions the host fires at it. */
function worker(host: Parameters<typeof connectApp>[0]) {
  // A connection of its own to the same host, separate from the app that registered the regions.
  const app = connectApp(host);
  const received: string[] = [];
  app.setMethodHandlers(geofenceCallbackChannel, {
    geofenceEvent: (args) => {
      // Flattens an event into one line, such as `4 enter C0FFEEFFFE00B002`; a transition other
      // than 1 reads as `exit`.
      received.push(`${args.appCallbackHandle} ${args.transition === 1 ? 'enter' : 'exit'} ${args.regionIds.join(',')}`);
      return null;
    },
    geofenceError: () => null,
  });
  return received;
}

describe('geofencing stand-in', () => {
  it('keeps the plugin handle and the regions in the data folder, across a restart of the phone', async () => {
    const { app, dataDir, host } = await startInProcessHost();
    await app.invokeMethod(geofenceMainChannel, 'initialize', { pluginCallbackHandle: 3 });
    await register(app, bridgeA, 52.37, 4.89);
    await register(app, bridgeB, 52.1, 5.1);
    // The same id with new coordinates replaces the first registration, so a single region at
    // 52.4, 4.9 is left for A.
    await register(app, bridgeA, 52.4, 4.9);
    await app.invokeMethod(geofenceMainChannel, 'deleteGeofence', { regionId: bridgeB });
    // Deleting an id that was never registered succeeds and changes nothing.
    await app.invokeMethod(geofenceMainChannel, 'deleteGeofence', { regionId: 'never registered' });
    await host.close();

    // A new host on the same folder: the handle and region it answers must have come from what the
    // first one stored there.
    const restarted = await startInProcessHost('android', { dataDir });
    expect(await control(restarted.controls).geofencing()).toMatchObject({
      pluginCallbackHandle: 3,
      regions: [{ appCallbackHandle: 1, regionId: bridgeA, latitude: 52.4, longitude: 4.9, radius: 200 }],
    });
  });

  it('starts without regions from a file it cannot read, keeps that file aside and says so', async () => {
    const dataDir = await temporaryDataDir();
    // Cut off before the closing brace, so it does not parse as JSON.
    await writeFile(path.join(dataDir, 'geofencing.json'), '{"pluginCallbackHandle": "three"');
    const lines: string[] = [];
    const { controls } = await startInProcessHost('android', { dataDir, log: (line) => lines.push(line) });
    expect(await control(controls).geofencing()).toMatchObject({ pluginCallbackHandle: null, regions: [] });
    expect(lines).toEqual([expect.stringMatching(/geofencing\.json cannot be read .*kept as .*geofencing\.json\.unreadable-/)]);
  });

  it.each([
    ['a radius of 0', { appCallbackHandle: 1, regionId: bridgeA, latitude: 52, longitude: 4, radius: 0 }],
    ['a latitude of 95', { appCallbackHandle: 1, regionId: bridgeA, latitude: 95, longitude: 4, radius: 200 }],
    ['no handle', { regionId: bridgeA, latitude: 52, longitude: 4, radius: 200 }],
    ['an empty region id', { appCallbackHandle: 1, regionId: '', latitude: 52, longitude: 4, radius: 200 }],
  ])('refuses a region with %s and keeps none', async (_, args) => {
    const { app, controls } = await startInProcessHost();
    // `as never` gets the malformed arguments past the type checker, leaving the refusal to the
    // host's own check.
    await expect(app.invokeMethod(geofenceMainChannel, 'createGeofence', args as never)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    expect((await control(controls).geofencing()).regions).toEqual([]);
  });

  it('tells the location-services state on every listen, then each change', async () => {
    const { app, controls } = await startInProcessHost();
    const states = new EventChannel(geofenceEnabledEventChannel, app).receiveBroadcastStream(null);
    // This listener stays until three values have come. The next line listens a second time and
    // gets the current state at once.
    const firstThree = firstValueFrom(states.pipe(take(3), toArray()));
    expect(await firstValueFrom(states)).toBe(true);
    await control(controls).locationServices(false);
    // Repeats the state already set and sends no event, which is why the three values are the
    // initial true, then false, then true.
    await control(controls).locationServices(false);
    await control(controls).locationServices(true);
    expect(await firstThree).toEqual([true, false, true]);
  });

  it('fires the transition of each region whose border a move crosses, with its own handle; a move inside fires nothing', async () => {
    const { app, controls, host } = await startInProcessHost('android', { location: { latitude: 52.3702, longitude: 4.8952 } });
    await register(app, bridgeA, 52.3702, 4.8952, 1);
    await register(app, bridgeB, 52.1, 5.1, 4);
    const received = worker(host);
    const phone = control(controls);
    // About 40 metres from the centre of A's region, whose radius is 200, so no border is crossed.
    await phone.moveTo(52.3705, 4.8955);
    // This one move leaves A and lands beside B's centre, so it fires both transitions, with
    // handles 1 and 4.
    await phone.moveTo(52.1001, 5.1001);
    // The trip back to A is made with location services off and fires nothing. Neither does
    // switching them on again there, nor the last move to B, so the list stays at two entries.
    await phone.locationServices(false);
    await phone.moveTo(52.3702, 4.8952);
    await phone.locationServices(true);
    await phone.moveTo(52.1, 5.1);
    expect(received).toEqual([`1 exit ${bridgeA}`, `4 enter ${bridgeB}`]);
    expect((await phone.geofencing()).location).toEqual({ latitude: 52.1, longitude: 5.1 });
  });

  it('refuses a move to coordinates that are not on the earth', async () => {
    const { controls } = await startInProcessHost();
    // Longitude ends at 180.
    await expect(control(controls).moveTo(52, 181)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
  });

  it('fires a transition from the controls only for registered regions', async () => {
    const { app, controls, host } = await startInProcessHost();
    await register(app, bridgeA, 52.3702, 4.8952, 6);
    const received = worker(host);
    // One unregistered id fails the whole request: A is registered, yet gets no `enter` either, as
    // the final list shows.
    await expect(controls.invokeMethod('device_host/control', 'fireGeofenceEvent', { regionIds: [bridgeA, bridgeB], transition: 'enter' })).rejects.toThrow(`No region is registered for "${bridgeB}"`);
    await controls.invokeMethod('device_host/control', 'fireGeofenceEvent', { regionIds: [bridgeA], transition: 'exit' });
    expect(received).toEqual([`6 exit ${bridgeA}`]);
  });
});

describe('location stand-in', () => {
  it('gives fixes only with a location permission and location services on: the position at once, then each move', async () => {
    const { app, controls } = await startInProcessHost('ios', { location: { latitude: 52.3702, longitude: 4.8952 } });
    const service = new ChannelLocationService(app);
    const fixes: LocationFix[] = [];
    // No permission has been granted yet, so the move below reaches this subscriber with nothing.
    const denied = service.locationUpdates().subscribe((fix) => fixes.push(fix));
    await control(controls).moveTo(52.2, 5);
    expect(fixes).toEqual([]);
    denied.unsubscribe();

    await control(controls).grant('locationWhenInUse');
    // Subscribed before the next move. The first fix is where the phone already is, 52.2 and 5, a
    // position set while the permission was still missing; the second is the move itself.
    const firstTwo = firstValueFrom(service.locationUpdates().pipe(take(2), toArray()));
    await control(controls).moveTo(52.1, 5.1);
    expect(await firstTwo).toEqual([
      { latitude: 52.2, longitude: 5 },
      { latitude: 52.1, longitude: 5.1 },
    ]);
  });

  it('records the settings the app gives, and refuses unknown ones', async () => {
    const { app, controls } = await startInProcessHost();
    const service = new ChannelLocationService(app);
    await service.changeSettings({ accuracy: 'high', intervalMs: 3000, distanceFilterMeters: 5 });
    // `exact` is not an accepted accuracy. The settings read back below are still those of the
    // earlier call, so a refused change overwrites nothing.
    await expect(service.changeSettings({ accuracy: 'exact' as never, intervalMs: 3000, distanceFilterMeters: 5 })).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    expect((await control(controls).geofencing()).locationSettings).toEqual({ accuracy: 'high', intervalMs: 3000, distanceFilterMeters: 5 });
  });
});
