/*
 * Runs the geofence handler in a headless worker against the bridge emulator. The set-up registers
 * a geofence client on the bridge and puts its ID into the app state. The test then sends an enter
 * event and checks both the bridge's resource and the final disconnect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import { BehaviorState, GeofenceClientRecordId } from '../../behavior_bridge_control';
import { BridgeId } from '../../common_state';
import { logger } from '../../utils';
import { BetaAppState } from '../beta_app_state';
import { InitializationMode } from '../init/initialization_mode';
import { bridgeDisconnected, pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import { Geofence, GeofenceEvent, RegionTransition } from '../../geofence';
import { createGeofenceHandler } from './geofence_handler';

const bridgeIdText = 'C0FFEEFFFE00E3E3';
const waitLimitMs = 15_000;

/** What the participation step leaves: this phone registered as a geofence client of the bridge, its id in the app state. */
async function registerThisPhone(bridge: BridgeHandle): Promise<BetaAppState> {
  const https = { port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  // Pairing comes first because the user name it returns is the application key for creating the
  // client below.
  const pairing = await call(https, '/api', { method: 'POST', body: { devicetype: 'Ovra#setup' } });
  const applicationKey = (pairing.json as [{ success: { username: string } }])[0].success.username;
  const created = await call(https, '/clip/v2/resource/geofence_client', { method: 'POST', applicationKey, body: { name: 'Test phone' } });
  const clientId = new GeofenceClientRecordId((created.json as { data: [{ rid: string }] }).data[0].rid);
  return BetaAppState.initial.copyWith({ behaviorState: new BehaviorState([], [], [[new BridgeId(bridge.id), clientId]], [], [], [], [], []) });
}

describe('geofence handler against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('geofence handler: an enter of the bridge region in a headless worker reports this phone at home to the bridge', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText, registerThisPhone);
    // Captured before the event, so the later comparison shows that `is_at_home` is the only field
    // to differ.
    const [registered] = bridge.resources('geofence_client');

    // What `geofenceAppCallback` does, keeping the dependencies so the test can end the worker.
    const dependencies = await startHeadlessWorker(host, InitializationMode.geofenceEventHandler);
    // Confirms that the worker's state and the bridge name the same client; otherwise the handler
    // would stop at its missing-ID error.
    const clientId = dependencies.store.state.behaviorState.geofenceClientIds.get(bridgeId);
    expect(clientId?.id).toBe(registered?.id);

    // The region of a bridge is named by the bridge id.
    const handling = createGeofenceHandler(dependencies)(Geofence.ofEvent(new GeofenceEvent([bridgeIdText], RegionTransition.enter)));
    const done = vi.fn();
    // `done` is called on success and on failure alike, so a rejection ends the wait at once
    // instead of running into the time limit.
    void handling.then(done, done);
    // Up to 2 × 15 s = 30 s, half of the test's 60 s, which leaves time for set-up and
    // disconnecting.
    await vi.waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 2 * waitLimitMs });
    // Rethrows the handler's own error, if there was one, before the resource is compared.
    await handling;
    expect(bridge.resources('geofence_client')).toEqual([{ ...registered, is_at_home: true }]);

    // The handler's context disconnects the bridge once the update is done.
    await bridgeDisconnected(dependencies);
  }, 4 * waitLimitMs);
});
