import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { BleClientEvent, BleWireSchedule } from '../../../src/platform_channels/protocol';
import { PreferencesFile } from '../../storage/preferences_file';
import { temporaryDataDir } from '../../test_support/in_process_host';
import { BleStandIn } from './ble_stand_in';
import { simulatorLightsBackupKey, simulatorLightsKey } from './simulator';
import { ManualClock } from './test_support/manual_clock';
import { seededRandom } from './test_support/seeded';

async function standIn(stored?: string) {
  const preferences = await PreferencesFile.open(path.join(await temporaryDataDir(), 'preferences.json'));
  // After the stand-in is disposed (hooks run last first), its last save lands before the folder goes.
  onTestFinished(() => preferences.flushed());
  if (stored !== undefined) await preferences.set(simulatorLightsKey, 'string', stored);
  const clock = new ManualClock();
  const lines: string[] = [];
  // The seeded random source and the hand-moved clock make drawn values and timings repeatable.
  const ble = new BleStandIn({ preferences, clock, random: seededRandom(), timeZone: () => 'Europe/Amsterdam', log: (line) => lines.push(line) });
  onTestFinished(() => ble.dispose());
  const events: BleClientEvent[] = [];
  // Subscribed before init(), so an event emitted during the start would be seen too.
  ble.events().subscribe((event) => events.push(event));
  const client = ble.clientMethods();
  const simulator = ble.simulatorMethods();
  await simulator.init(null, undefined);
  return { ble, clock, preferences, lines, events, client, simulator };
}

/** Runs `call` while the clock moves on by `ms`, and gives how it ended. */
async function during<T>(clock: ManualClock, ms: number, call: () => T | Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome: { value?: T; error?: unknown } = {};
  // The call starts before the clock moves, so its first wait is already set. Both endings have a
  // handler from the beginning, which keeps a rejection during the advance from going unhandled.
  const running = Promise.resolve(call()).then(
    (value) => (outcome.value = value),
    (error: unknown) => (outcome.error = error),
  );
  await clock.advance(ms);
  // Does not return if ms is shorter than the call's own waits, so callers pass the full time:
  // 1,000 for a new schedule, 2,000 for connecting to an unknown id.
  await running;
  return outcome;
}

/**
 * Turns connection events into 'id:status' and drops the others, keeping the order.
 */
const statuses = (events: readonly BleClientEvent[]) => events.flatMap((event) => (event.stream === 'connectionStatus' ? [`${event.record.id}:${event.record.status}`] : []));

/**
 * The id decides whether a write replaces a stored schedule; the other values are the same for
 * each schedule made here.
 */
const schedule = (id: number): BleWireSchedule => ({
  id,
  type: 'nonRecurring',
  enabled: true,
  expirationStatus: 'notYet',
  startDateTime: '2026-01-06T06:40:00.000',
  appData: [1, 2, 3],
  targetSettingsIdentify: null,
  targetSettingsCombinedLightControlData: { isOn: true, brightness: 1, xy: null, ct: 447, transitionTime: 1_200_000_000 },
});

describe('the simulated Bluetooth radio', () => {
  it('a first start writes the six default lights within a second, keys in the stored order', async () => {
    const { clock, preferences } = await standIn();
    // init() does not wait for the save, so nothing is stored until the clock moves.
    expect(preferences.get(simulatorLightsKey, 'string')).toBeUndefined();
    await clock.advance(1_000);
    const stored = JSON.parse(preferences.get(simulatorLightsKey, 'string')!) as Record<string, unknown>[];
    // One pair per light, commissioned first and failToConnectBle second: the fourth light refuses
    // to connect, and the last two are already commissioned.
    expect(stored.map((light) => [light.commissioned, light.failToConnectBle])).toEqual([
      [false, false], [false, false], [false, false], [false, true], [true, false], [true, false],
    ]);
    // Compared as an array because the order counts: Object.keys gives these keys in the order of
    // the stored text.
    expect(Object.keys(stored[0]!)).toEqual([
      'archetype', 'bleId', 'commissioned', 'name', 'zigbeeAddress', 'inRangeOfBridge', 'disconnectAfterConnection', 'lightType',
      'failToConnectBle', 'firmwareUpdateFails', 'supportsSchedules', 'schedules', 'supportsDynamics', 'supportsGradient',
    ]);
    expect(stored[0]).toMatchObject({ archetype: 2, name: 'Ovra light', lightType: 'SimulatorLightType.colorWhiteAmbiance' });
    // Seven pairs with a colon and one without make eight pairs, of the digits 0 to 8.
    expect(String(stored[0]!.zigbeeAddress)).toMatch(/^([0-8]{2}:){7}[0-8]{2}$/);
  });

  it('an unreadable stored text is kept aside and the default lights take its place', async () => {
    const { ble, preferences, lines } = await standIn('{not json');
    expect(ble.simulator.lights).toHaveLength(6);
    // The old text is kept unchanged under the backup key, and a single line is logged.
    expect(preferences.get(simulatorLightsBackupKey, 'string')).toBe('{not json');
    expect(lines).toHaveLength(1);
  });

  it('connect reports the light at 1 s and its deferred work at 2 s', async () => {
    const { ble, clock, events, client } = await standIn();
    const light = ble.simulator.lights[0]!;
    // Not awaited yet: the call ends at 2 s, and the clock stands still until it is advanced.
    const connecting = Promise.resolve(client.connect({ deviceId: light.bleId, hints: null }, undefined));
    await clock.advance(1_000);
    expect(events.map((event) => event.stream)).toEqual(['lightCapabilities', 'connectionStatus', 'deviceInfo', 'lightState', 'powerOnBehavior', 'lightZigbeeAddress', 'scheduleEvent']);
    expect(events[2]).toEqual({ stream: 'deviceInfo', record: { id: light.bleId, softwareRevision: 'v1-0', modelNumber: 'Simulated (LightType.color)', imageVersion: 0, deviceTypeId: 'SimulatedLamp' } });
    expect(events[3]!.record).toMatchObject({ isOn: true, color: { ct: 370 }, brightness: 1 });
    expect(statuses(events)).toEqual([`${light.bleId}:connectedAndBonded`]);
    await clock.advance(1_000);
    await connecting;
    // The first second brought the light's records and its bonding; the next one adds a single
    // status.
    expect(statuses(events)).toEqual([`${light.bleId}:connectedAndBonded`, `${light.bleId}:deferredOperationsCompleted`]);
    expect(light.commissioned).toBe(true);
  });

  it('an unknown id: the failure comes after two seconds with the light\'s text', async () => {
    const { clock, client } = await standIn();
    // Turns the failure into a value, so the rejection has a handler while the clock is moved.
    const early = Promise.resolve(client.connect({ deviceId: 'nobody', hints: null }, undefined)).catch((error: unknown) => error);
    // One second in connect() and one in the search for the light make 2,000 ms, so at 1,999 the
    // call must still be open.
    await clock.advance(1_999);
    let settled = false;
    void early.then(() => (settled = true));
    // Moves no time but lets waiting promise callbacks run; without it settled could be false
    // merely because its callback had not had its turn.
    await clock.advance(0);
    expect(settled).toBe(false);
    await clock.advance(1);
    expect(await early).toMatchObject({ message: "Light doesn't exist: nobody" });
    const outcome = await during(clock, 2_000, () => client.connect({ deviceId: 'nobody', hints: null }, undefined));
    expect(outcome.error).toMatchObject({ code: 'ble_operation_failed', message: "Light doesn't exist: nobody" });
  });

  it('schedules: the sixth new one finds no room, rewriting one of five gets a new id', async () => {
    const { ble, clock, client } = await standIn();
    const { bleId } = ble.simulator.lights[0]!;
    const ids: number[] = [];
    // 65_535 lies above the ids given to stored schedules, so each write counts as new and takes
    // its second of waiting.
    for (let i = 0; i < 5; i++) ids.push((await during(clock, 1_000, () => client.writeSchedule({ deviceId: bleId, schedule: schedule(65_535) }, undefined))).value!);
    const sixth = await during(clock, 1_000, () => client.writeSchedule({ deviceId: bleId, schedule: schedule(65_535) }, undefined));
    expect(sixth.error).toMatchObject({ message: 'maximum schedule capacity reached' });
    // Rewriting has no wait, hence 0 ms. It succeeds on a full list because it takes the old one's
    // place, which leaves 5 - 5 = 0 free slots.
    const rewritten = await during(clock, 0, () => client.writeSchedule({ deviceId: bleId, schedule: schedule(ids[2]!) }, undefined));
    expect(rewritten.value).not.toBe(ids[2]);
    await expect(Promise.resolve(client.querySchedulesDigest({ deviceId: bleId }, undefined))).resolves.toMatchObject({ freeSlotCount: 0 });
    expect((await client.readSchedule({ deviceId: bleId, scheduleId: rewritten.value! }, undefined)).appData).toEqual([1, 2, 3]);
    await expect(client.readSchedule({ deviceId: 'nobody', scheduleId: 1 }, undefined)).rejects.toMatchObject({ message: 'unknown light' });
  });

  it('proximity pairing of A then B bonds A and disconnects B', async () => {
    const { ble, clock, events, client } = await standIn();
    const [a, b] = ble.simulator.lights.map((light) => light.bleId);
    // during() makes A's call at once, so A heads the queue when B joins it on the next line. The
    // 1,200 ms are 200 until finalizing and 1,000 more until bonding.
    const pairing = during(clock, 1_200, () => client.proximityPair({ deviceId: a! }, undefined));
    await Promise.resolve(client.proximityPair({ deviceId: b! }, undefined));
    await pairing;
    expect(statuses(events)).toEqual([`${a}:finalizingProximityPairing`, `${a}:connectedAndBonded`, `${b}:disconnected`]);
  });

  it('the provider offers "v1337" after 2 s to image 41, nothing to 42; a download takes eleven 200 ms steps and yields 100 zero bytes', async () => {
    const { ble, clock, simulator } = await standIn();
    expect((await during(clock, 2_000, () => simulator.check({ imageVersion: 41, deviceType: 'SimulatedLamp' }, undefined))).value).toMatchObject({ versionName: 'v1337', version: 100 });
    expect((await during(clock, 2_000, () => simulator.check({ imageVersion: 42, deviceType: 'SimulatedLamp' }, undefined))).value).toBeNull();
    const changes: unknown[] = [];
    ble.simulatorChanges().subscribe((change) => changes.push(change));
    // Left to run while the clock is advanced: eleven steps of 200 ms make the 2,200 ms below.
    simulator.download(null, undefined);
    await clock.advance(2_200);
    const steps = changes as { progress: number; bytes: string | null }[];
    expect(steps.slice(0, 11).map((step) => step.progress)).toHaveLength(11);
    expect(steps[10]!.progress).toBe(1);
    // The bytes come with the last change, as base64 text, and are decoded before they are
    // compared.
    expect(Buffer.from(steps.at(-1)!.bytes!, 'base64')).toEqual(Buffer.alloc(100));
  });

  it('a switch set on a light is told as a change of the lights, with the new value in the list', async () => {
    const { ble, simulator } = await standIn();
    const changes: unknown[] = [];
    ble.simulatorChanges().subscribe((change) => changes.push(change));
    const { bleId } = ble.simulator.lights[0]!;
    await simulator.setSwitch({ bleId, switch: 'firmwareUpdateFails', value: true }, undefined);
    // The change says what kind of thing changed and not the new value, which has to be read from
    // the list.
    expect(changes).toEqual([{ kind: 'lights' }]);
    expect(ble.record().lights[0]!.firmwareUpdateFails).toBe(true);
  });

  it('records every client call and fails the next call of an operation on request', async () => {
    const { ble, client } = await standIn();
    // Holds for one call: the first blinkLight fails and the second gets through. Both are in the
    // record, so a call is noted whether or not it is made to fail.
    ble.failNextCall('blinkLight');
    const { bleId } = ble.simulator.lights[0]!;
    await expect(client.blinkLight({ deviceId: bleId }, undefined)).rejects.toMatchObject({ message: 'Simulated failure of blinkLight' });
    await client.blinkLight({ deviceId: bleId }, undefined);
    expect(ble.record().calls).toEqual([
      { operation: 'blinkLight', args: { deviceId: bleId } },
      { operation: 'blinkLight', args: { deviceId: bleId } },
    ]);
  });
});
