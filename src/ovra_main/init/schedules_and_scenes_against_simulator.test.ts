import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { DeviceHost } from '../../../host/device_host';
import { connectApp, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { ManualClock } from '../../../host/stand_ins/ble/test_support/manual_clock';
import { seededRandom } from '../../../host/stand_ins/ble/test_support/seeded';
import { bindBleClientToStore, createBleMiddleware } from '../../ble';
import { ChannelBleClient } from '../../ble_client_interface';
import { BleConnectionState, bleLightWithBleId, bleLightWithId, ConnectLightAction, DisconnectLightAction, StartBleDiscoveryAction } from '../../ble_state';
import { BleSceneId, SceneLightState } from '../../light_state';
import { CT, OvraColor } from '../../utils';
import { ActivateBleSceneAction, createBleScenesMiddleware, SaveNewBleSceneAction, SceneActivationType, SceneType } from '../../scenes';
import {
  bindSchedulesToStore,
  CreateScheduleAction,
  createSchedulesMiddleware,
  ScheduleId,
  ScheduleParams,
  SchedulesQuerist,
  TimerCountdownParams,
  TimerTriggerAction,
  ToggleScheduleAction,
  type SchedulesClock,
} from '../../schedules';
import { ChannelSimulator } from '../../simulator';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { bondedLights, connectedLights } from '../beta_app_state_queries';

const poll = { timeout: 10_000 };

/** A store with the Bluetooth, Bluetooth scenes and schedules middleware and binders over the host's simulated radio. */
async function bluetoothHome() {
  const clock = new ManualClock();
  const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir(), ble: { clock, random: seededRandom() }, log: () => undefined });
  const app = connectApp(host);
  const simulator = new ChannelSimulator(app);
  await simulator.init();
  const client = new ChannelBleClient(app);
  client.start();
  const errors: unknown[] = [];
  const noEvent = () => undefined;
  const schedulesClock: SchedulesClock = {
    now: () => Temporal.PlainDateTime.from('2026-03-05T12:00'),
    timeZone: () => undefined,
    // No retry is expected here; one would wait for ever.
    delay: () => new Promise(() => undefined),
  };
  const store = makeStore(BetaAppState.initial, {
    middleware: [
      ...createBleScenesMiddleware<BetaAppState>({
        logException: (error) => errors.push(error),
        bondedLights,
        connectedLights,
        lights: (state) => state.lights,
        bleScenes: (state) => state.bleScenesState.scenes,
        logEvent: noEvent,
        pictures: { keep: () => Promise.resolve(), remove: () => Promise.resolve() },
      }),
      ...createBleMiddleware<BetaAppState>({
        client,
        logException: (error) => errors.push(error),
        logEvent: noEvent,
        setUserProperties: () => undefined,
        userDataPepper: () => '',
        selectBleLights: (state) => state.bleLights,
        selectDevices: (state) => state.devices,
        selectLights: (state) => state.lights,
        selectPairingLights: () => [],
      }),
      ...createSchedulesMiddleware<BetaAppState>({
        bleClient: client,
        bleLightIdFromLightId: (lightId, state) => bleLightWithId(state.bleLights, lightId)?.bleId,
        logException: (error) => errors.push(error),
        lightIdFromBleLightId: (bleLightId, state) => bleLightWithBleId(state.bleLights, bleLightId)?.id,
        logEvent: noEvent,
        selectSchedulesState: (state) => state.bleSchedules,
        isLightConnected: (bleLightId, state) => bleLightWithBleId(state.bleLights, bleLightId)?.bleConnectionState === BleConnectionState.connectedAndBonded,
        clock: schedulesClock,
      }),
    ],
    onError: (error) => errors.push(error),
  });
  bindBleClientToStore({ client, dispatch: (action) => store.dispatch(action), readGradientSupport: () => true, bleLights: () => store.state.bleLights, lights: () => store.state.lights });
  bindSchedulesToStore(client.scheduleEventStream, (action) => store.dispatch(action));
  const calls = (operation: string) => host.ble.calls.filter((call) => call.operation === operation).map((call) => call.args);
  /** Moves the host's clock on in steps, letting the channel messages through between them. */
  const elapse = async (ms: number) => {
    for (let done = 0; done < ms; done += 100) {
      await clock.advance(100);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  const connect = async (index: number) => {
    const light = store.state.bleLights[index]!;
    store.dispatch(new ConnectLightAction(light.id));
    await expect.poll(async () => (await elapse(200), store.state.bleSchedules.schedulesCapableBleLights.find((each) => each.bleLightId.equals(light.bleId))?.maxNumberOfSchedules), poll).toBe(5);
    return light;
  };
  store.dispatch(new StartBleDiscoveryAction());
  await expect.poll(async () => (await elapse(200), store.state.bleLights.length), poll).toBe(6);
  return { host, client, simulator, store, errors, calls, elapse, connect };
}

describe('Bluetooth schedules and scenes against the host\'s simulator', () => {
  it('a countdown created takes one slot; after "Mark schedules as missed" and a reconnect it is missed, raising the dot and the banner', async () => {
    const { client, simulator, store, errors, elapse, connect } = await bluetoothHome();
    const light = await connect(0);
    const id = new ScheduleId('5b1c7e20-0000-4000-8000-000000000501');
    store.dispatch(new CreateScheduleAction(id, light.bleId, 'Tea', Temporal.PlainDateTime.from('2026-03-05T12:10'), ScheduleParams.timerCountdown(new TimerCountdownParams(600_000_000, TimerTriggerAction.off))));
    await expect.poll(async () => (await elapse(200), store.state.bleSchedules.scheduleCreationFlow.saveState), poll).toBe('succeeded');
    const digest = await client.querySchedulesDigest(light.bleId.id);
    expect([digest.scheduleIDs.length, digest.freeSlotCount]).toEqual([1, 4]);
    expect(store.state.bleSchedules.schedules.map((schedule) => [schedule.hardwareId, schedule.state])).toEqual([[digest.scheduleIDs[0]!.value, 'disabledManually']]);

    store.dispatch(new ToggleScheduleAction(id, true));
    await expect.poll(async () => (await elapse(200), store.state.bleSchedules.schedules[0]?.state), poll).toBe('scheduled');
    await simulator.markSchedulesAsMissed(light.bleId.id);
    store.dispatch(new DisconnectLightAction(light.id));
    await expect.poll(async () => (await elapse(200), bleLightWithId(store.state.bleLights, light.id)?.bleConnectionState), poll).not.toBe(BleConnectionState.connectedAndBonded);
    store.dispatch(new ConnectLightAction(light.id));
    await expect.poll(async () => (await elapse(200), store.state.bleSchedules.schedules[0]?.state), poll).toBe('disabledAndMissed');
    const querist = new SchedulesQuerist(store.state.bleSchedules);
    expect([querist.shouldShowMissedScheduleDot, querist.shouldShowMissedScheduleBanner]).toEqual([true, true]);
    expect(store.state.bleSchedules.schedules.map((schedule) => schedule.id)).toEqual([id]);
    expect(errors).toEqual([]);
  });

  it('recalling a scene of two connected lights writes one light state to each and makes the scene active', async () => {
    const { store, errors, calls, connect } = await bluetoothHome();
    const first = await connect(0);
    const second = await connect(1);
    const sceneId = new BleSceneId('0c9e3f5a-0000-4000-8000-000000000001');
    const warm = new SceneLightState(0.6, true, [OvraColor.ct(new CT(400))]);
    store.dispatch(new SaveNewBleSceneAction(sceneId, 'Evening', false, false, false, SceneType.userCreated, undefined, [[first.id, warm]], undefined, undefined, undefined));
    expect([...store.state.bleScenesState.scenes[0]!.lightStates.keys()]).toEqual(expect.arrayContaining([first.id, second.id]));
    const before = calls('setLightState').length;
    store.dispatch(new ActivateBleSceneAction(sceneId, SceneActivationType.static));
    await expect.poll(() => calls('setLightState').length - before, poll).toBe(2);
    expect(calls('setLightState').slice(before).map((args) => (args as { update: { id: string } }).update.id).sort()).toEqual([first.bleId.id, second.bleId.id].sort());
    expect(store.state.bleScenesState.scenes[0]?.status).toBe('active');
    expect(errors).toEqual([]);
  });
});
