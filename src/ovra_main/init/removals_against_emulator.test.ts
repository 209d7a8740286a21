import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { RemoveLightAction, RemoveRoomAction } from '../../light_state';
import { logger } from '../../utils';
import { outcomeOf, pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// Removing a light or a room through the whole interactive chain: the light-control
// middleware waits for the resource-links middleware to delete the bridge's links that
// name it, and only then deletes it.

const bridgeIdText = 'C0FFEEFFFE00D1E7';
const waitLimit = { timeout: 15_000 };

type App = AppDependencies;

type Removal = RemoveLightAction | RemoveRoomAction;

/** A resource of the bridge by its version-1 path, with its removal through the app (once the app holds it). */
function linkedItem(path: string, type: 'light' | 'room', removal: (app: App, path: string) => Removal | undefined) {
  return {
    path,
    removal: (app: App) => removal(app, path),
    pathsAt: (bridge: BridgeHandle) => bridge.resources(type).map((resource) => resource.id_v1),
  };
}

/** What the emulator's seeded link names: a room and its first light. */
const linked = {
  light: linkedItem('/lights/1', 'light', (app, path) => {
    const light = app.store.state.bridgeLightControlState.bridgeLights.find((candidate) => candidate.bridgeLightIdV1?.id === path);
    return light && new RemoveLightAction(light.id);
  }),
  room: linkedItem('/groups/1', 'room', (app, path) => {
    const room = app.store.state.bridgeLightControlState.bridgeRooms.find((candidate) => candidate.idV1?.id === path);
    return room && new RemoveRoomAction(room.id);
  }),
};

/** The app connected to a bridge it paired before, holding the bridge's rooms and lights; with the app's key, read from the bridge's log. */
async function connectedApp() {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText);
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  await vi.waitFor(() => expect([linked.light.removal(app), linked.room.removal(app)]).not.toContain(undefined), waitLimit);
  // The power-on settings are read once the bridge's state is in, over version 1 and with the app's key.
  const keyOf = () => bridge.requestsAfter(0).flatMap((request) => /^\/api\/([^/]+)\/lights$/.exec(request.path)?.[1] ?? []);
  await vi.waitFor(() => expect(keyOf()).toHaveLength(1), waitLimit);
  onTestFinished(async () => {
    // The connection closes before the platform link does.
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.disconnected), waitLimit);
  });
  return { app, bridge, key: keyOf()[0]! };
}

/** Every version-1 path that the bridge's links name. */
async function pathsNamedByLinks(bridge: BridgeHandle, key: string): Promise<string[]> {
  const reply = await call({ host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem }, `/api/${key}/resourcelinks`);
  return Object.values(reply.json as Record<string, { links: string[] }>).flatMap((link) => link.links);
}

/** Sends the removal through the app; resolves with "done" or the failure's text. */
function remove(app: App, removal: Removal): Promise<string> {
  return outcomeOf(app.dispatcher.async(removal));
}

describe('removing what a resource link names, against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a light', linked.light],
    ['a room', linked.room],
  ])('%s: completes, the link that named it deleted first', async (_name, item) => {
    const { app, bridge, key } = await connectedApp();
    expect(await pathsNamedByLinks(bridge, key)).toContain(item.path);

    expect(await remove(app, item.removal(app)!)).toBe('done');
    expect(await pathsNamedByLinks(bridge, key)).not.toContain(item.path);
    expect(item.pathsAt(bridge)).not.toContain(item.path);
    const deletions = bridge.requestsAfter(0).filter((request) => request.method === 'DELETE').map((request) => request.path);
    expect(deletions).toEqual([`/api/${key}/resourcelinks/1`, `/api/${key}${item.path}`]);
  }, 60_000);

  it("a light: fails when the links cannot be read, with the bridge's status, and the light and its link stay", async () => {
    const { app, bridge, key } = await connectedApp();
    bridge.planFault({ mode: 'fail', count: 1, status: 503, pathPrefix: `/api/${key}/resourcelinks` });

    expect(await remove(app, linked.light.removal(app)!)).toMatch(/BridgeHttpException.*statusCode: 503/);
    expect(linked.light.pathsAt(bridge)).toContain(linked.light.path);
    expect(await pathsNamedByLinks(bridge, key)).toContain(linked.light.path);
  }, 60_000);
});
