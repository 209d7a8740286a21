import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { BridgeSettingToLoad, UpdateCurrentBridgeTimeZoneAction, UpdateCurrentBridgeTimeZoneActionParams } from '../../bridge_settings';
import { logger } from '../../utils';
import { bridgeDisconnected, pairedBridgeOnEmulator, startHeadlessWorker, type EmulatedSetup } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// The bridge settings' time zone through the whole interactive chain: read after the full
// fetch, the phone's zone written to a bridge that has none, and a zone chosen later.

const bridgeIdText = 'C0FFEEFFFE0071AE';
const waitLimit = { timeout: 15_000 };
const factoryNewHome = fileURLToPath(new URL('../../../bridge_emulator/seed/new_home.json', import.meta.url));
const phoneTimeZone = 'America/New_York';

/** The app connected to the bridge it paired before; `beforeConnecting` prepares the bridge. */
async function connectedApp(setup: EmulatedSetup, beforeConnecting: (bridge: BridgeHandle) => void = () => undefined) {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText, undefined, setup);
  beforeConnecting(bridge);
  const from = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.connected), waitLimit);
  onTestFinished(async () => {
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await bridgeDisconnected(app);
  });
  /** The version-1 configuration and capabilities requests the bridge answered since the app started, as "METHOD path-after-key body". */
  const settingsRequests = () =>
    bridge.requestsAfter(from).flatMap(({ method, path, body }) => {
      const match = /^\/api\/[^/]+\/(config|capabilities)$/.exec(path);
      return match === null ? [] : [`${method} ${match[1]!}${body === '' ? '' : ` ${body}`}`];
    });
  return { app, bridge, bridgeId, settingsRequests };
}

const settingsOf = (app: AppDependencies) => app.store.state.bridgeSettingsState.bridges[0];

async function capabilitiesOf(bridge: BridgeHandle): Promise<string[]> {
  bridge.pressLinkButton();
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  const paired = (await call(address, '/api', { method: 'POST', body: { devicetype: 'bridge_settings_test#node' } })).json as [{ success: { username: string } }];
  const reply = (await call(address, `/api/${paired[0].success.username}/capabilities`)).json as { timezones: { values: string[] } };
  return reply.timezones.values;
}

describe('the bridge settings against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives a factory-new bridge the phone\'s zone, which both the bridge and the slice then hold, with the bridge\'s zones', async () => {
    const { app, bridge, settingsRequests } = await connectedApp({ seed: factoryNewHome, timeZone: phoneTimeZone });
    await vi.waitFor(() => expect(settingsOf(app)?.currentTimeZone).toEqual(BridgeSettingToLoad.loaded(phoneTimeZone)), waitLimit);
    expect(bridge.resources('bridge')[0]!.time_zone).toEqual({ time_zone: phoneTimeZone });
    expect(settingsRequests().filter((request) => !request.startsWith('GET config'))).toEqual(['GET capabilities', `PUT config {"timezone":"${phoneTimeZone}"}`]);
    expect(settingsOf(app)!.availableTimezones).toEqual(await capabilitiesOf(bridge));
  });

  it('reads the zone of a bridge that has one and writes nothing', async () => {
    const { app, settingsRequests } = await connectedApp({ timeZone: phoneTimeZone });
    await vi.waitFor(() => expect(settingsOf(app)?.currentTimeZone).toEqual(BridgeSettingToLoad.loaded('Europe/Amsterdam')), waitLimit);
    await vi.waitFor(() => expect(settingsOf(app)?.availableTimezones.length).toBeGreaterThan(0), waitLimit);
    expect(settingsRequests().filter((request) => request.startsWith('PUT'))).toEqual([]);
  });

  it('after a refused write of the phone\'s zone the zone stays unread, and a zone chosen later is written and held', async () => {
    const { app, bridge, bridgeId, settingsRequests } = await connectedApp({ seed: factoryNewHome, timeZone: phoneTimeZone }, (target) =>
      target.planFault({ mode: 'fail', count: 1, method: 'PUT', pathPrefix: '/api/' }),
    );
    await vi.waitFor(() => expect(settingsOf(app)?.availableTimezones.length).toBeGreaterThan(0), waitLimit);
    expect(settingsOf(app)!.currentTimeZone).toEqual(BridgeSettingToLoad.notLoaded());

    // Queued behind the refused write on the bridge's queue, so it goes out after it. The refusal
    // makes the app check the bridge's connection, on timers that only `vi.waitFor` advances.
    let outcome = 'pending';
    app.dispatcher
      .async(new UpdateCurrentBridgeTimeZoneAction(new UpdateCurrentBridgeTimeZoneActionParams(bridgeId, 'Europe/Berlin')))
      .then(() => (outcome = 'written'), (error: unknown) => (outcome = String(error)));
    await vi.waitFor(() => expect(outcome).toBe('written'), waitLimit);
    expect(settingsOf(app)!.currentTimeZone).toEqual(BridgeSettingToLoad.loaded('Europe/Berlin'));
    expect(bridge.resources('bridge')[0]!.time_zone).toEqual({ time_zone: 'Europe/Berlin' });
    expect(settingsRequests().filter((request) => request.startsWith('PUT'))).toEqual(['PUT config {"timezone":"Europe/Berlin"}']);
  });
});
