import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { SmartSceneStatus } from '../../bridge_scenes';
import { logger } from '../../utils';
import { pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// The scenes and smart scenes of a bridge reach the store through the whole interactive chain: the
// full fetch on connecting (through the scene processors), then the event stream.

const bridgeIdText = 'C0FFEEFFFE00D1E9';
const waitLimit = { timeout: 15_000 };

const sceneIds = (bridge: BridgeHandle, type: string) => bridge.resources(type).map((resource) => resource.id).sort();
const storedSceneIds = (app: AppDependencies) => app.store.state.bridgeSceneState.scenes.map((scene) => scene.id.id).sort();
const storedSmartScenes = (app: AppDependencies) => app.store.state.bridgeSceneState.smartScenes;

function connect(app: AppDependencies, bridge: BridgeHandle) {
  app.dispatcher.call(new ConnectBridgeAction(app.store.state.bridgeControlState.bridges[0]!.id));
  return vi.waitFor(() => {
    expect(storedSceneIds(app)).toEqual(sceneIds(bridge, 'scene'));
    expect(storedSmartScenes(app).map((scene) => scene.id.id).sort()).toEqual(sceneIds(bridge, 'smart_scene'));
  }, waitLimit);
}

async function disconnect(app: AppDependencies) {
  app.dispatcher.call(new DisconnectBridgeAction(app.store.state.bridgeControlState.bridges[0]!.id));
  await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.disconnected), waitLimit);
}

/** The app connected to a bridge it paired before, and a key of the test's own for the bridge's version-2 interface. */
async function connectedApp() {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridge, host } = await pairedBridgeOnEmulator(bridgeIdText);
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  await connect(app, bridge);
  onTestFinished(() => disconnect(app));
  bridge.pressLinkButton();
  const paired = await call({ port: bridge.httpPort }, '/api', { method: 'POST', body: { devicetype: 'scenes_test#emulator' } });
  const key = (paired.json as [{ success: { username: string } }])[0].success.username;
  const v2 = (path: string, method: string, body?: object) =>
    call({ port: bridge.httpsPort, certificatePem: bridge.certificatePem }, `/clip/v2/resource${path}`, { method, body, applicationKey: key });
  return { app, bridge, v2 };
}

describe('scenes from the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the fetched home: every scene in its room or zone, keyed by the app lights; the smart scene too', async () => {
    const { app } = await connectedApp();
    const { rooms, zones, bridgeLightControlState } = app.store.state;
    const groups = new Set([...rooms, ...zones].map((group) => group.id.id));
    const lights = new Set(bridgeLightControlState.bridgeLights.map((light) => light.id.id));
    for (const scene of app.store.state.bridgeSceneState.scenes) {
      expect(groups).toContain(scene.groupId.either((room) => room.id, (zone) => zone.id));
      for (const lightId of scene.lightStates.keys()) expect(lights).toContain(lightId.id);
    }
    expect(storedSmartScenes(app).map((scene) => scene.name)).toContain('Natural light');
  }, 60_000);

  it('a smart scene made and activated on the bridge arrives and runs; a malformed record before it is skipped', async () => {
    const { app, bridge, v2 } = await connectedApp();
    bridge.injectEvents([{ id: 'bad-1', type: 'add', creationtime: '2026-05-01T10:00:00Z', data: [{ id: 'broken', type: 'scene', metadata: { name: 'No group' } }] }]);
    const room = app.store.state.rooms[0]!;
    const created = await v2('/smart_scene', 'POST', {
      metadata: { name: 'Evening', image: { rid: 'eb014820-a902-4652-8ca7-6e29c03b87a1', rtype: 'public_image' } },
      group: { rid: room.id.id, rtype: 'room' },
      day_timeslots: [{ timeslots: [{ start_time: { time: { hour: 7, minute: 0, second: 0 } }, actions: [] }], recurrence: ['monday'] }],
      state: 'snapshot',
    });
    const id = (created.json as { data: [{ rid: string }] }).data[0].rid;
    const stored = () => storedSmartScenes(app).find((scene) => scene.id.id === id);
    await vi.waitFor(() => expect(stored()?.status).toBe(SmartSceneStatus.snapshot), waitLimit);
    expect(app.store.state.bridgeSceneState.order.map((entry) => entry.id)).toContain(id);

    await v2(`/smart_scene/${id}`, 'PUT', { recall: { action: 'activate' } });
    await vi.waitFor(() => expect(stored()?.status).toBe(SmartSceneStatus.active), waitLimit);
    expect(storedSceneIds(app)).not.toContain('broken');
  }, 60_000);

  it('connecting again: what was deleted meanwhile goes, the smart scenes stay in their order', async () => {
    const { app, bridge, v2 } = await connectedApp();
    const orderBefore = app.store.state.bridgeSceneState.order.map((entry) => entry.id);
    await disconnect(app);
    const [gone] = sceneIds(bridge, 'scene');
    await v2(`/scene/${gone!}`, 'DELETE');

    await connect(app, bridge);
    expect(storedSceneIds(app)).not.toContain(gone);
    expect(app.store.state.bridgeSceneState.order.map((entry) => entry.id)).toEqual(orderBefore.filter((entry) => entry !== gone));
  }, 60_000);
});
