/*
 * Runs the geofence middleware with a real geofence manager and channel-backed permission services
 * against an in-process Android host. The store's state never changes and its dispatch does
 * nothing, so what differs between checks is what the test sets on the host. Each check passes the
 * same action through the middleware, and the test then polls the host until the outcome shows.
 * The steps build on each other: plugin callback, permission, region, removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectToHost, startInProcessHost } from '../../host/test_support/in_process_host';
import { BehaviorState, GeofenceClientRecordId, GeofenceParticipationChoice, GeoLocation2D, SetGeofenceClientIdForThisDeviceAction } from '../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../behavior_bridge_control/test_support/fixtures';
import { parseAllBehaviors } from '../behavior_definition';
import type { Bridge } from '../bridge_control';
import { GeofenceManager, pluginCallback } from '../geofence';
import { callbackHandles, ChannelAppSettingsOpener, ChannelPermissions } from '../platform_channels';
import type { MiddlewareStore } from '../store';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { createBehaviorGeofenceMiddleware } from './geofence_middleware';
import { createPreconditionsServices } from './preconditions/preconditions_services';

// The middleware over the app's own platform services and geofence manager, against the device
// host: the permission kinds, the location-services stream and the region's channel as they meet.

const appCallback = () => undefined;
const clientId = new GeofenceClientRecordId('client-1');
/**
 * Every entry is keyed by the same bridge id, and the client id is the one the action carries. The
 * coordinates 52.4 and 4.9 come back in the region expected below.
 */
const state = BehaviorState.initial.copyWith({
  behaviors: [fixtureBehavior('locationBased')],
  geofenceParticipationChoices: [[fixtureBridgeId, GeofenceParticipationChoice.participating('Pixel')]],
  homeLocations: [[fixtureBridgeId, new GeoLocation2D(52.4, 4.9)]],
  geofenceClientIds: [[fixtureBridgeId, clientId]],
});

describe('geofence middleware on the device host', () => {
  it('registers the region once the permission while in use is granted, and removes it when location services go off', async () => {
    const { host, app, controls } = await startInProcessHost('android');
    const phone = await connectToHost(host);
    // The numbers are the handles the host is expected to report: 3 as its plugin callback, 1 in
    // the region's appCallbackHandle.
    callbackHandles.register(3, pluginCallback);
    callbackHandles.register(1, appCallback);
    const geofenceManager = new GeofenceManager({ endpoint: phone.endpoint, platform: () => phone.platform });
    const exceptions: unknown[] = [];
    const middleware = createBehaviorGeofenceMiddleware<BehaviorState>({
      behaviorDefinitions: parseAllBehaviors(fileAssetBundle()),
      // Collected rather than thrown, so the assertion on the empty list at the end is what makes
      // a logged error fail the test.
      logException: (error) => exceptions.push(error),
      featureConfigStore: { get: <T>() => 200 as T },
      appCallback,
      geofenceManager,
      preconditionsServices: createPreconditionsServices(() => ({
        platform: phone.platform,
        permissions: new ChannelPermissions(phone.endpoint),
        settings: new ChannelAppSettingsOpener(phone.endpoint),
        locationServicesEnabled: () => geofenceManager.locationServicesEnabled,
      })),
      selectBehaviorState: (current) => current,
      // The cast bridge has nothing but an id; any other field reads as undefined.
      selectBridges: () => [{ id: fixtureBridgeId } as Bridge],
      hasPortalTokens: () => true,
      logEvent: () => undefined,
    });
    const store: MiddlewareStore<BehaviorState> = { state, dispatch: () => undefined };
    const check = () => middleware(store, new SetGeofenceClientIdForThisDeviceAction(fixtureBridgeId, clientId), () => undefined);
    const regions = async () => (await app.invokeMethod('device_host/control', 'getGeofencing', null)).regions;

    check();
    // Waits for the first check to reach the host before the permission changes.
    await vi.waitFor(() => expect(host.geofencing.state().pluginCallbackHandle).toBe(3));
    await controls.invokeMethod('device_host/control', 'setPermission', { kind: 'locationWhenInUse', status: 'granted' });
    check();
    // The radius is the 200 that the config store above answers for any key. Comparing the whole
    // list also rules out a second region.
    await vi.waitFor(async () => expect(await regions()).toEqual([{ appCallbackHandle: 1, regionId: fixtureBridgeId.id, latitude: 52.4, longitude: 4.9, radius: 200 }]));
    await controls.invokeMethod('device_host/control', 'setLocationServices', { enabled: false });
    check();
    // An empty list proves a removal only because the region was seen before.
    await vi.waitFor(async () => expect(await regions()).toEqual([]));
    expect(exceptions).toEqual([]);
  });
});
