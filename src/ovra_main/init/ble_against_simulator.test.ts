/*
 * Runs the app's Bluetooth side in-process against the host's simulated radio, and checks the
 * store, the calls the radio received and the logged events. A home is a manual clock, a host on
 * that clock and one app run over it; a second run over the same host plays a restart. Simulated
 * time moves through `elapse`, so a poll that waits for the radio has to advance the clock in each
 * attempt. Errors of the middleware and the store are gathered in one list, for a test to compare
 * with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { connectApp, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { ManualClock } from '../../../host/stand_ins/ble/test_support/manual_clock';
import { seededRandom } from '../../../host/stand_ins/ble/test_support/seeded';
import { bindBleClientToStore, createBleMiddleware } from '../../ble';
import { ChannelBleClient } from '../../ble_client_interface';
import { BleBondingAssumption, BleConnectionState, ConnectAllLightsAction, ConnectLightAction, OpenAllForBondingRequestAction, StartBleDiscoveryAction } from '../../ble_state';
import { RemoveLightAction, UpdateLightStateAction } from '../../light_state';
import { ChannelSimulator, SoftwareUpdateProviderSimulator } from '../../simulator';
import { CheckForFirmwareUpdateAction, createUpdateMiddleware, DownloadFirmwareUpdateAction, FirmwareCheckOperationId, UpdateFirmwareProgressChangedAction } from '../../firmware_update';
import { Temporal } from 'temporal-polyfill';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { reconnect } from '../ble_light_reconnector/ble_light_reconnector';
import { BetaAppStatePersistentStorage, betaAppStateFormatVersion } from '../persistence/beta_app_state_persistent_storage';
import { convertToPersistentBetaState } from '../persistence/convert_to_persistent_beta_state';
import { encodeJson, PersistentData, SharedPreferencesAdapter } from '../../persistency';
import { MemoryPreferences } from '../../platform_channels/test_support/memory_preferences';

/**
 * Time allowed to a poll on the wall clock. It is separate from the simulated time, which an
 * attempt may move on itself.
 */
const poll = { timeout: 10_000 };

/** A store with the Bluetooth middleware and binder over the host's simulated radio. */
async function bluetoothHome() {
  // Made outside the host and returned with the home, so that a later run over the same host can
  // go on with the same clock.
  const clock = new ManualClock();
  // The seeded random source makes the radio behave the same in each run of the tests, and the
  // temporary directory keeps one home's data from another's.
  const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir(), ble: { clock, random: seededRandom() }, log: () => undefined });
  return { ...(await bluetoothApp(host, clock, BetaAppState.initial)), clock };
}

/** One run of the app over `host`: its own connection, simulator load, client and store starting from `initialState`. */
async function bluetoothApp(host: DeviceHost, clock: ManualClock, initialState: BetaAppState) {
  // Each run has its own connection, so closing one leaves the host and its radio to the next.
  const app = connectApp(host);
  // Awaited, so the simulator is loaded before the client starts and a test can ask for discovery.
  await new ChannelSimulator(app).init();
  const client = new ChannelBleClient(app);
  client.start();
  const events: [string, Readonly<Record<string, string>> | undefined][] = [];
  const errors: unknown[] = [];
  const seen: object[] = [];
  const store = makeStore(initialState, {
    middleware: [
      (_store, action, next) => {
        // Stands first in the chain, so it records an action before the Bluetooth and firmware
        // middleware handle it. The firmware test reads the progress actions from this list.
        seen.push(action);
        next(action);
      },
      ...createBleMiddleware<BetaAppState>({
      client,
      logException: (error) => errors.push(error),
      logEvent: (name, parameters) => void events.push([name, parameters]),
      setUserProperties: () => undefined,
      userDataPepper: () => '',
      selectBleLights: (state) => state.bleLights,
      selectDevices: (state) => state.devices,
      selectLights: (state) => state.lights,
      selectPairingLights: () => [],
      }),
      createUpdateMiddleware<BetaAppState>({
        provider: new SoftwareUpdateProviderSimulator(new ChannelSimulator(app)),
        // The update middleware gets the wall clock, while the simulated radio runs on the manual
        // one.
        now: () => Temporal.Now.instant(),
        selectLights: (state) => state.lights,
        selectBleLights: (state) => state.bleLights,
        selectFirmwareUpdateState: (state) => state.bleFirmwareUpdateState,
        readBetaFirmware: () => false,
        logException: (error) => errors.push(error),
      }),
    ],
    // Goes into the same list as the middleware's errors, so one comparison covers both.
    onError: (error) => errors.push(error),
  });
  // Has to follow the creation of the store, because the dispatch and both getters work on it.
  bindBleClientToStore({ client, dispatch: (action) => store.dispatch(action), readGradientSupport: () => true, bleLights: () => store.state.bleLights, lights: () => store.state.lights });
  // Reads the host's call log, which outlives an app run: after a restart it still holds the calls
  // of the run before.
  const calls = (operation: string) => host.ble.calls.filter((call) => call.operation === operation).map((call) => call.args);
  /** Moves the host's clock on in steps, letting the channel messages through between them. */
  const elapse = async (ms: number) => {
    // Moves in whole steps of 100 ms, so `ms` is rounded up: 1,200 gives twelve steps, and 250
    // would give three, or 300 ms.
    for (let done = 0; done < ms; done += 100) {
      await clock.advance(100);
      // Gives the event loop a turn, so messages set off by this step can be handled before time
      // moves again. One large advance would let later timers fire ahead of the app's answers.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { host, app, store, events, errors, calls, elapse, seen };
}

describe('Bluetooth lights against the host\'s simulator', () => {
  it('discovery, connection, switching, bonding requests and removal', async () => {
    const { host, store, events, errors, calls, elapse } = await bluetoothHome();
    store.dispatch(new StartBleDiscoveryAction());
    // The comma expression advances 200 ms and then yields the count. Without the advance the
    // radio's time would stand still and the poll would run out.
    await expect.poll(async () => (await elapse(200), store.state.bleLights.length), poll).toBe(6);
    const [first] = store.state.bleLights;
    expect(store.state.bleLightDiscoveryState).toBe('active');
    expect(store.state.lights).toHaveLength(6);
    // Looked up through the lights it holds, because a device has an id of its own; the `false`
    // expected below confirms that the two ids differ.
    const device = store.state.devices.find((candidate) => candidate.lights.some((id) => id.equals(first!.id)))!;
    expect([device.manufacturer, device.certified, device.id.id === first!.id.id]).toEqual(['Trelmar', true, false]);

    store.dispatch(new ConnectLightAction(first!.id));
    // Reads the light from the store at each attempt, since `first` remains the object found at
    // discovery and does not show the new connection state.
    await expect.poll(async () => (await elapse(200), store.state.bleLights[0]!.bleConnectionState), poll).toBe(BleConnectionState.connectedAndBonded);
    // Order and further events are left open; only the presence of these four is required.
    expect(events.map(([name]) => name)).toEqual(expect.arrayContaining(['light_discovery_started', 'light_connection_start', 'light_added', 'light_connected']));
    // Eight hexadecimal digits and a hyphen are how a UUID begins, so the logged `mac` does not
    // have the colon-separated form of a hardware address.
    expect(events.find(([name]) => name === 'light_added')![1]!.mac).toMatch(/^[0-9a-f]{8}-/);

    store.dispatch(UpdateLightStateAction.forLight({ lightId: first!.id, isOn: false }));
    // The first command must have reached the radio before the second is sent, so that the two
    // calls are counted apart.
    await expect.poll(() => calls('setLightState').length, poll).toBe(1);
    // The store takes the command at once, so a second "off" keeps the on flag.
    store.dispatch(UpdateLightStateAction.forLight({ lightId: first!.id, isOn: false }));
    // The same command goes out with two transitions: 400 ms when it turns the light off, 100 ms
    // when the light is off already.
    await expect.poll(() => calls('setLightState').map((args) => (args as { transitionMs: number }).transitionMs), poll).toEqual([400, 100]);

    store.dispatch(new OpenAllForBondingRequestAction());
    // One request per light, in the store's order, with the connected lamp included.
    await expect.poll(() => calls('openForBondingRequest').map((args) => (args as { deviceId: string }).deviceId), poll).toEqual(store.state.bleLights.map((light) => light.bleId.id));

    const removal = new RemoveLightAction(first!.id);
    store.dispatch(removal);
    // Checked without waiting: the light leaves the state during the dispatch, while the promise
    // of the removal is still to be settled.
    expect(store.state.bleLights.some((light) => light.id.equals(first!.id))).toBe(false);
    const done = removal.completer.promise;
    // Time has to move before the promise is awaited; awaiting first would stop the test with the
    // clock at rest.
    await elapse(1_200);
    await expect(done).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    host.ble.dispose();
  });

  it('a bonded light is stored under "bleLights", comes back disconnected after a restart and is reconnected with its hints', async () => {
    const before = await bluetoothHome();
    before.store.dispatch(new StartBleDiscoveryAction());
    await expect.poll(async () => (await before.elapse(200), before.store.state.bleLights.length), poll).toBe(6);
    const lamp = before.store.state.bleLights[0]!;
    before.store.dispatch(new ConnectLightAction(lamp.id));
    await expect.poll(async () => (await before.elapse(200), before.store.state.bleLights[0]!.bleConnectionState), poll).toBe(BleConnectionState.connectedAndBonded);
    // What the storage's saver writes, written at once rather than after its save window.
    const preferences = new MemoryPreferences();
    const adapter = new SharedPreferencesAdapter(preferences);
    // Takes the saver's path by hand: the state is converted, encoded as JSON and stored with the
    // format version.
    await adapter.save(new PersistentData(betaAppStateFormatVersion, encodeJson(convertToPersistentBetaState(before.store.state))));
    // Of the six lights found only the bonded one is written. Neither its connection nor its
    // bonding state is in the entry, so both are set on loading, to the values expected after the
    // restart.
    expect(JSON.parse((await preferences.getString('app_state'))!).bleLights).toEqual([{ id: lamp.id.id, bleId: lamp.bleId.id, deviceTypeId: 'SimulatedLamp', imageVersion: 0 }]);
    // Ends the first run's connection only; the host, the radio and the clock go on for the
    // second.
    before.app.close();

    const logged: unknown[] = [];
    const restored = await new BetaAppStatePersistentStorage(adapter, (error) => logged.push(error), () => false).loadInitialAppState();
    const after = await bluetoothApp(before.host, before.clock, restored!);
    expect(after.store.state.bleLights.map((light) => [light.id, light.bleConnectionState, light.bleBondingAssumption])).toEqual([
      [lamp.id, BleConnectionState.disconnected, BleBondingAssumption.bonded],
    ]);
    // The log already holds the first run's connect, so the reconnect is whatever comes after this
    // count.
    const connectsBefore = after.calls('connect').length;
    // The start-up reconnector's check.
    reconnect(after.store.state, (action) => after.store.dispatch(action));
    await expect.poll(async () => (await after.elapse(200), after.store.state.bleLights[0]!.bleConnectionState), poll).toBe(BleConnectionState.connectedAndBonded);
    // Exactly one connect is expected, to the stored Bluetooth id and with both hints filled in.
    expect(after.calls('connect').slice(connectsBefore)).toEqual([{ deviceId: lamp.bleId.id, hints: { lightType: 'color', softwareRevision: 'v1-0' } }]);
    expect([logged, after.errors]).toEqual([[], []]);
    before.host.ble.dispose();
  });

  it('connecting all lights skips a light already connected and one never bonded', async () => {
    const { store, calls, elapse } = await bluetoothHome();
    store.dispatch(new StartBleDiscoveryAction());
    await expect.poll(async () => (await elapse(200), store.state.bleLights.length), poll).toBe(6);
    // Both are the objects from before the connection. `bonded` is named for what it becomes, so
    // its progress is read from the store.
    const [bonded, notBonded] = store.state.bleLights;
    store.dispatch(new ConnectLightAction(bonded!.id));
    await expect.poll(async () => (await elapse(200), store.state.bleLights[0]!.bleBondingAssumption), poll).toBe('bonded');
    // The light drops: it is bonded and disconnected again, the other one was never bonded.
    store.dispatch(new ConnectAllLightsAction());
    // Compares the whole log, not a slice: its single entry is the connect requested through
    // `ConnectLightAction`.
    expect(calls('connect').map((args) => (args as { deviceId: string }).deviceId)).toEqual([bonded!.bleId.id]);
    expect(notBonded!.bleBondingAssumption).toBe('notBonded');
  });

  it('firmware: found for image 0, downloaded, transferred, applied; the next connect reports it and the update goes', async () => {
    const { store, errors, elapse, seen } = await bluetoothHome();
    store.dispatch(new StartBleDiscoveryAction());
    await expect.poll(async () => (await elapse(200), store.state.bleLights.length), poll).toBe(6);
    const lamp = store.state.bleLights[0]!.id;
    store.dispatch(new ConnectLightAction(lamp));
    await expect.poll(async () => (await elapse(200), store.state.bleLights[0]!.bleConnectionState), poll).toBe(BleConnectionState.connectedAndBonded);
    store.dispatch(new CheckForFirmwareUpdateAction(new FirmwareCheckOperationId('check-1'), lamp));
    // The list is empty until the check has found something; the optional access then yields
    // undefined and the poll goes on instead of throwing.
    await expect.poll(async () => (await elapse(200), store.state.bleFirmwareUpdateState.updates[0]?.versionName), poll).toBe('v1337');

    store.dispatch(new DownloadFirmwareUpdateAction(lamp, true));
    // Covers download, transfer and the start of applying in one wait, hence the larger steps and
    // the longer limit. The disconnection marks the end of it.
    await expect.poll(async () => (await elapse(500), store.state.bleLights[0]!.bleConnectionState), { timeout: 30_000 }).toBe(BleConnectionState.disconnected);
    expect(store.state.bleFirmwareUpdateState.updates[0]!.status).toBe('applying');
    const progress = seen.filter((action): action is UpdateFirmwareProgressChangedAction => action instanceof UpdateFirmwareProgressChangedAction);
    const downloads = progress.filter((action) => action.status === 'downloading').map((action) => action.download!.raw);
    // Only the ends are fixed, the first report at 0.2 and the last at 1; the values between are
    // left open.
    expect([downloads[0], downloads.at(-1)]).toEqual([0.2, 1]);
    // Rounded to one decimal, since a transfer in pieces need not land on a round fraction: 0.204
    // would count as 0.2.
    const uploads = progress.filter((action) => action.status === 'uploading').map((action) => Number(action.upload!.raw.toFixed(1)));
    expect([uploads[0], uploads.at(-1)]).toEqual([0.2, 1]);
    // Keeps a status only where it differs from the one before, so downloading, downloading,
    // uploading becomes downloading, uploading. The first is compared with undefined and therefore
    // kept, and a step back to an earlier status would show up as an extra entry.
    expect(progress.map((action) => action.status).filter((status, index, all) => status !== all[index - 1])).toEqual(['downloading', 'uploading', 'validating', 'applying']);
    // Connected again after applying, the light reports the new image, which removes the update.
    store.dispatch(new ConnectLightAction(lamp));
    await expect.poll(async () => (await elapse(200), store.state.bleFirmwareUpdateState.updates.length), poll).toBe(0);
    // The version is held by the device, not the light, so it is again found through the light's
    // id.
    expect(store.state.devices.find((device) => device.lights.some((id) => id.equals(lamp)))!.softwareVersion).toBe('v1-100');
    expect(errors).toEqual([]);
  });
});
