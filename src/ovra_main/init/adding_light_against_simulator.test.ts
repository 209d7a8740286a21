/*
 * Runs the adding-light flow from its start action to its last stage over a device host's
 * simulated Bluetooth radio. A helper builds the store with its middleware and binds the Bluetooth
 * client to it, so that what the radio reports can reach the state. The radio and the middleware
 * delays share one manual clock, which the tests move on while they poll the stage. Errors from
 * the middleware and the store gather in one list that each test expects to stay empty.
 */
import { describe, expect, it } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { connectApp, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { ManualClock } from '../../../host/stand_ins/ble/test_support/manual_clock';
import { seededRandom } from '../../../host/stand_ins/ble/test_support/seeded';
import { bindBleClientToStore, createBleMiddleware } from '../../ble';
import { ChannelBleClient } from '../../ble_client_interface';
import { AddingLightStartAction, createAddingLightMiddleware } from '../../adding_light';
import { createProximityPairingMiddleware } from '../../proximity_pairing';
import { ChannelSimulator } from '../../simulator';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { virginBleLights } from '../beta_app_state_queries';

const poll = { timeout: 10_000 };

/** A store with the Bluetooth, adding-light and proximity-pairing middleware over the host's simulated radio, all on the host's manual clock. */
async function bluetoothHome(prepare: (simulator: ChannelSimulator) => Promise<void> = () => Promise.resolve()) {
  const clock = new ManualClock();
  const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir(), ble: { clock, random: seededRandom() }, log: () => undefined });
  const app = connectApp(host);
  const simulator = new ChannelSimulator(app);
  await simulator.init();
  // Runs before the client is created and started, so the client meets only the lights that the
  // test left in the simulator.
  await prepare(simulator);
  const client = new ChannelBleClient(app);
  client.start();
  const errors: unknown[] = [];
  const noEvent = () => undefined;
  // The middleware waits on the host's clock. With real timers here, its delays would drift apart
  // from the simulated radio.
  const delay = (milliseconds: number) => clock.wait(milliseconds);
  const store = makeStore(BetaAppState.initial.copyWith({ appLifecycleState: 'resumed' }), {
    middleware: [
      ...createBleMiddleware<BetaAppState>({
        client,
        logException: (error) => errors.push(error),
        logEvent: noEvent,
        setUserProperties: () => undefined,
        userDataPepper: () => '',
        selectBleLights: (state) => state.bleLights,
        selectDevices: (state) => state.devices,
        selectLights: (state) => state.lights,
        selectPairingLights: (state) => state.proximityPairingState.pairingWith,
      }),
      ...createAddingLightMiddleware<BetaAppState>({
        logException: (error) => errors.push(error),
        selectAddingLightState: (state) => state.addingLightState,
        selectVirginBleLights: virginBleLights,
        logEvent: noEvent,
        delay,
      }),
      ...createProximityPairingMiddleware<BetaAppState>({
        logException: (error) => errors.push(error),
        selectLifecycle: (state) => state.appLifecycleState,
        selectBleLights: (state) => state.bleLights,
        selectProximityPairingState: (state) => state.proximityPairingState,
        logEvent: noEvent,
        delay,
      }),
    ],
    onError: (error) => errors.push(error),
  });
  // Bound before the store is handed out, so no test action can run without the client's reports
  // reaching it. The lights are passed as functions, so each read sees the current state.
  bindBleClientToStore({ client, dispatch: (action) => store.dispatch(action), readGradientSupport: () => true, bleLights: () => store.state.bleLights, lights: () => store.state.lights });
  /** Moves the clock on in steps, letting the channel messages through between them. */
  const elapse = async (ms: number) => {
    // Time moves in whole steps of 100 ms, so a request for 250 ms advances 300 ms.
    for (let done = 0; done < ms; done += 100) {
      await clock.advance(100);
      // A real zero-length timeout lets messages between the app and the host be handled.
      // Advancing in one jump could fire a time limit before an answer already on its way arrives.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { store, errors, elapse };
}

describe('adding a Bluetooth light against the host\'s simulator', () => {
  it('finds a factory-new light within the 5 s search, connects it and hands it to the set-up', async () => {
    const { store, errors, elapse } = await bluetoothHome();
    store.dispatch(new AddingLightStartAction());
    // Each attempt first advances 200 ms of simulated time and then reads the stage, so a 5 s
    // search takes about 25 attempts. The poll's own limit of 10 s is real time.
    await expect.poll(async () => (await elapse(200), store.state.addingLightState.stage), poll).toBe('settingUpLight');
    // Ids are objects and are compared with equals; an identity comparison could miss the same
    // light held under another instance.
    const added = store.state.bleLights.find((light) => light.id.equals(store.state.addingLightState.light!));
    expect(added?.bleConnectionState).toBe('connectedAndBonded');
    expect(errors).toEqual([]);
  });

  it('with only a commissioned light it falls back to proximity pairing, which bonds it and removes the lights left unbonded', async () => {
    const { store, errors, elapse } = await bluetoothHome(async (simulator) => {
      // The simulator starts with lights of its own, which the first test relies on. They have to
      // go here, or a factory-new one could be found and the fallback would not be reached.
      await simulator.removeAllLights();
      await simulator.addLight({ commissioned: true, archetype: 2, lightType: 'colorWhiteAmbiance' });
    });
    store.dispatch(new AddingLightStartAction());
    await expect.poll(async () => (await elapse(200), store.state.addingLightState.stage), poll).toBe('proximityPairing');
    // Idle counts only after the pairing stage was seen, which shows that the flow went through
    // pairing before it ended.
    await expect.poll(async () => (await elapse(200), store.state.addingLightState.stage), poll).toBe('idle');
    // Comparing the whole list checks two things at once: the light is bonded, and no other light
    // is left in the store.
    expect(store.state.bleLights.map((light) => [light.bleBondingAssumption, light.imageVersion])).toEqual([['bonded', 101]]);
    expect(store.state.proximityPairingState.stage).toBe('idle');
    expect(errors).toEqual([]);
  });
});
