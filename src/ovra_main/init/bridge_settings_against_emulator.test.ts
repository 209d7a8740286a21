import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import {
  BridgeNetworkSettings,
  BridgeSettingToLoad,
  ChangeZigbeeChannelAction,
  ChangeZigbeeChannelActionParams,
  FetchCurrentBridgeZigbeeChannelAction,
  UpdateBridgeNameAction,
  UpdateBridgeNameActionParams,
  UpdateBridgeNetworkSettingsAction,
  UpdateBridgeNetworkSettingsActionParams,
  UpdateCurrentBridgeTimeZoneAction,
  UpdateCurrentBridgeTimeZoneActionParams,
} from '../../bridge_settings';
import { logger } from '../../utils';
import { bridgeDisconnected, pairedBridgeOnEmulator, startHeadlessWorker, type EmulatedSetup } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// The bridge settings through the whole interactive chain: the time zone read after the full
// fetch, the phone's zone written to a bridge that has none, and a zone chosen later; the clock
// checked after the fetch; the name, network and channel changes of the settings screens.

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

/** Waits for an action's completion; the app's request timers only run while `vi.waitFor` advances them. */
async function completed(completion: Promise<void>): Promise<void> {
  let outcome = 'pending';
  completion.then(() => (outcome = 'done'), (error: unknown) => (outcome = String(error)));
  await vi.waitFor(() => expect(outcome).toBe('done'), waitLimit);
}

const settingsOf = (app: AppDependencies) => app.store.state.bridgeSettingsState.bridges[0];

/** A version-1 resource of the bridge, read with a key of this test's own. */
async function readV1(bridge: BridgeHandle, resource: 'capabilities' | 'config'): Promise<unknown> {
  bridge.pressLinkButton();
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  const paired = (await call(address, '/api', { method: 'POST', body: { devicetype: 'bridge_settings_test#node' } })).json as [{ success: { username: string } }];
  return (await call(address, `/api/${paired[0].success.username}/${resource}`)).json;
}

const capabilitiesOf = async (bridge: BridgeHandle) => ((await readV1(bridge, 'capabilities')) as { timezones: { values: string[] } }).timezones.values;
const configOf = async (bridge: BridgeHandle) => (await readV1(bridge, 'config')) as { UTC: string };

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
    await completed(app.dispatcher.async(new UpdateCurrentBridgeTimeZoneAction(new UpdateCurrentBridgeTimeZoneActionParams(bridgeId, 'Europe/Berlin'))));
    expect(settingsOf(app)!.currentTimeZone).toEqual(BridgeSettingToLoad.loaded('Europe/Berlin'));
    expect(bridge.resources('bridge')[0]!.time_zone).toEqual({ time_zone: 'Europe/Berlin' });
    expect(settingsRequests().filter((request) => request.startsWith('PUT'))).toEqual(['PUT config {"timezone":"Europe/Berlin"}']);
  });

  it.each([
    ['10 minutes behind gets the phone\'s time', -600, 1],
    ['a minute ahead is left alone', 60, 0],
  ])('a bridge clock %s after the fetch', async (_case, offsetSeconds, writes) => {
    const { app, bridge, settingsRequests } = await connectedApp({ timeZone: phoneTimeZone }, (target) =>
      target.setClock(new Date(Date.now() + offsetSeconds * 1000).toISOString()),
    );
    await vi.waitFor(() => expect(settingsOf(app)?.networkSettings).toBeDefined(), waitLimit);
    // The clock is read last of the five reads, so once it has been answered the write, if any, follows at once.
    await vi.waitFor(() => expect(settingsRequests().filter((request) => request.startsWith('GET')).length).toBe(5), waitLimit);
    await vi.waitFor(() => expect(settingsRequests().filter((request) => request.startsWith('PUT config {"UTC":'))).toHaveLength(writes), waitLimit);
    // Rewritten, the clock tells the phone's time; left alone, it is still as far off as it was set.
    const bridgeClock = Date.parse(`${(await configOf(bridge)).UTC}Z`);
    expect(Math.abs(bridgeClock - Date.now() - (writes === 1 ? 0 : offsetSeconds * 1000))).toBeLessThan(30_000);
  });

  it('a rename reaches the bridge record through the bridge device\'s event', async () => {
    const { app, bridgeId, settingsRequests } = await connectedApp({});
    await completed(app.dispatcher.async(new UpdateBridgeNameAction(new UpdateBridgeNameActionParams(bridgeId, 'Dachböden'))));
    expect(settingsRequests()).toContain('PUT config {"name":"Dachböden"}');
    await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.name).toBe('Dachböden'), waitLimit);
  });

  it('a fixed address is written and read back into the slice; a channel change shows once the bridge has moved', async () => {
    const { app, bridgeId, settingsRequests } = await connectedApp({ zigbeeChannelChangeMs: 0 });
    await vi.waitFor(() => expect(settingsOf(app)?.zigbeeChannel).toBe(25), waitLimit);
    await completed(app.dispatcher.async(new UpdateBridgeNetworkSettingsAction(new UpdateBridgeNetworkSettingsActionParams(bridgeId, false, '192.168.1.9', '255.255.255.0', '192.168.1.1'))));
    await vi.waitFor(() => expect(settingsOf(app)?.networkSettings).toEqual(new BridgeNetworkSettings(false, '192.168.1.1', '255.255.255.0')), waitLimit);
    expect(settingsRequests()).toContain('PUT config {"dhcp":false,"ipaddress":"192.168.1.9","gateway":"192.168.1.1","netmask":"255.255.255.0"}');

    await completed(app.dispatcher.async(new ChangeZigbeeChannelAction(new ChangeZigbeeChannelActionParams(bridgeId, 11))));
    await vi.waitFor(() => {
      app.dispatcher.call(new FetchCurrentBridgeZigbeeChannelAction(bridgeId));
      expect(settingsOf(app)?.zigbeeChannel).toBe(11);
    }, waitLimit);
  });
});
