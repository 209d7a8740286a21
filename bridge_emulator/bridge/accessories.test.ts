/*
 * Checks switches and sensors on three bridges of one emulator: how version 1 lists them, how a
 * search makes a new one join, and how button presses and connectivity changes reach the event
 * stream. Two bridges start from the same accessories seed, so the search on one does not use up
 * the reserve of the other; the third runs the default home. Nothing is reset between tests, so
 * those on the first bridge need their order: the listing expects 13 sensors, and the search then
 * adds number 14. Most checks act through version 1 or the control API and then wait for the
 * matching item on the stream.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../core';
import { startEmulator, type EmulatorHandle } from '../emulator';
import { consistencyProblems, Home, type Resource } from '../home';
import { ACCESSORIES_HOME_PATH } from '../seed/accessories_home';
import { call, EventStreamReader, httpsOf, pairedV1, temporaryFolder } from '../test_support';
import type { BridgeHandle } from './bridge_handle';

let emulator: EmulatorHandle;
let removeDataDir: () => Promise<void>;
const readers: EventStreamReader[] = [];

beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  // The short batch window and search delay keep the waits for stream messages brief.
  emulator = await startEmulator({
    dataDir: folder.path,
    bridges: [{ id: 'C0FFEEFFFE0000A1', seed: ACCESSORIES_HOME_PATH }, { id: 'C0FFEEFFFE0000A2', seed: ACCESSORIES_HOME_PATH }, { id: 'C0FFEEFFFE0000A3' }],
    batchWindowMs: 10,
    accessorySearchDelayMs: 20,
    mdns: false,
  });
});

afterAll(async () => {
  for (const reader of readers) reader.close();
  await emulator?.stop();
  await removeDataDir?.();
});

const https = httpsOf;
const control = (path: string, body: Json) => call({ port: emulator.controlPort }, path, { method: 'POST', body: body as object });

const v1Of = (bridge: BridgeHandle) => pairedV1(bridge, 'accessories_test#node');

const nameOf = (resource: Resource) => (resource.metadata as { name: string }).name;
/**
 * The name must match in full: after a search the home holds both "Dimmer switch" and "Dimmer
 * switch 2", and only the first is meant.
 */
const deviceNamed = (bridge: BridgeHandle, name: string) => bridge.resources('device').find((device) => nameOf(device) === name)!;

/** The event containers of the next messages until one holds an item that `matches`. */
async function itemOn(reader: EventStreamReader, matches: (container: { type: string; creationtime: string }, item: Resource) => boolean) {
  // Returns the first match and drops the rest of that message, so a second item delivered in the
  // same message is not found by a later call. Callers therefore wait for one item before they
  // cause the next.
  for (;;) {
    const containers = (await reader.next()).data as { type: string; creationtime: string; data: Resource[] }[];
    for (const container of containers) {
      const item = container.data.find((candidate) => matches(container, candidate));
      if (item !== undefined) return { container, item };
    }
  }
}

describe('the accessories of a bridge', () => {
  it('lists each sensing service and each switch as a version-1 sensor', async () => {
    const { send } = await v1Of(emulator.bridge('C0FFEEFFFE0000A1'));
    const sensors = (await send('GET', '/sensors')) as Record<string, { name: string; type: string; modelid: string; config: { on: boolean; reachable: boolean } }>;
    // Keys that are whole numbers are listed in ascending numeric order, so "10" follows "9"
    // whatever order the reply had. A device with several sensing services takes one number for
    // each, as the Hallway sensor does with 2 to 4.
    expect(Object.entries(sensors).map(([number, sensor]) => [number, sensor.name, sensor.type, sensor.modelid])).toEqual([
      ['1', 'Dimmer switch', 'ZLLSwitch', 'DXN530'],
      ['2', 'Hallway sensor', 'ZLLPresence', 'QMT410'],
      ['3', 'Hallway sensor', 'ZLLLightLevel', 'QMT410'],
      ['4', 'Hallway sensor', 'ZLLTemperature', 'QMT410'],
      ['5', 'Tap switch', 'ZGPSwitch', 'PLVSWITCH'],
      ['6', 'attic button', 'ZLLSwitch', 'BTK610'],
      ['7', 'Balcony sensor', 'ZLLPresence', 'QMT420'],
      ['8', 'Balcony sensor', 'ZLLLightLevel', 'QMT420'],
      ['9', 'Balcony sensor', 'ZLLTemperature', 'QMT420'],
      ['10', 'Wall switch module', 'ZLLSwitch', 'WMQ710'],
      ['11', 'Circle switch', 'ZGPSwitch', 'OCXSWITCH'],
      ['12', 'Rotary dimmer', 'ZLLSwitch', 'Z3-1BRL'],
      ['13', 'Scene remote', 'ZLLSwitch', 'TPX-100'],
    ]);
    expect(sensors['2']?.config).toMatchObject({ on: true, reachable: true });
    expect(await send('GET', '/sensors/11')).toMatchObject({ name: 'Circle switch', uniqueid: '00:00:00:00:01:7a:00:07-02' });
    expect(await send('GET', '/sensors/99')).toEqual([{ error: { type: 3, address: '/sensors/99', description: 'resource, /sensors/99, not available' } }]);
  });

  it('a search makes the accessory in reserve join with the next sensor path, reported as added; it joins once', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000A1');
    const { key, send } = await v1Of(bridge);
    // Opened before the search starts, so that the report of the joining device arrives on this
    // stream.
    const reader = await EventStreamReader.open(https(bridge), key);
    readers.push(reader);
    expect(await send('POST', '/sensors')).toEqual([{ success: { '/sensors': 'Searching for new devices' } }]);
    const { item } = await itemOn(reader, (container, candidate) => container.type === 'add' && candidate.type === 'device');
    // Numbers 1 to 13 are taken, so the next free path is /sensors/14. A switch has no sensing
    // service, and its device and buttons share that one path.
    expect([nameOf(item), item.id_v1, (item.product_data as { model_id: string }).model_id]).toEqual(['Dimmer switch 2', '/sensors/14', 'DXN530']);
    // Repeats the read until the name appears, so the check does not depend on version 1 showing
    // the sensor at the very moment of the event.
    await expect.poll(async () => ((await send('GET', '/sensors/14')) as { name?: string }).name).toBe('Dimmer switch 2');
    // The joined resources must fit the home, so the check runs over everything the bridge holds
    // after the join.
    expect(consistencyProblems(new Home(bridge.resources()))).toEqual([]);
    expect(await send('POST', '/sensors', { deviceid: ['1'] })).toEqual([{ error: { type: 6, address: '/sensors/deviceid', description: 'parameter, deviceid, not available' } }]);
  });

  it('the control API starts a search too, presses a button at the bridge clock and takes an accessory device for its connectivity', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000A2');
    const { key } = await v1Of(bridge);
    const reader = await EventStreamReader.open(https(bridge), key);
    readers.push(reader);
    expect((await control(`/bridges/${bridge.id}/accessories/search`, {})).status).toBe(200);
    // Waiting for the join here keeps its messages apart from those of the presses below.
    await itemOn(reader, (container, candidate) => container.type === 'add' && candidate.type === 'device');

    // Five seconds into the minute leaves 55 seconds for both presses before the comparison by
    // minute below could fail.
    bridge.setClock('2030-01-02T03:04:05Z');
    const dimmer = deviceNamed(bridge, 'Dimmer switch');
    // A button belongs to its device through "owner"; the first one of the dimmer is enough here.
    const button = bridge.resources('button').find((candidate) => (candidate.owner as { rid: string }).rid === dimmer.id)!;
    // The same event is sent twice on purpose: the second press leaves "last_event" at the same
    // value and must still be reported.
    for (const press of [0, 1]) {
      expect((await control(`/bridges/${bridge.id}/buttons/${button.id}/press`, { event: 'initial_press' })).status, `press ${press}`).toBe(200);
      const { container, item } = await itemOn(reader, (_container, candidate) => candidate.id === button.id);
      // The first 16 characters end with the minutes, because the clock runs on from the time set.
      expect(container.creationtime.slice(0, 16)).toBe('2030-01-02T03:04');
      expect(item.button).toMatchObject({ last_event: 'initial_press' });
    }
    // One refusal for an event outside the known list, then one for a valid event sent to a
    // device's id instead of a button's.
    expect((await control(`/bridges/${bridge.id}/buttons/${button.id}/press`, { event: 'double_press' })).status).toBe(400);
    expect((await control(`/bridges/${bridge.id}/buttons/${dimmer.id}/press`, { event: 'repeat' })).status).toBe(400);

    const circle = deviceNamed(bridge, 'Circle switch');
    // The request names the device, while the report comes from its connectivity service, which
    // for this switch is of type "zgp_connectivity".
    expect((await control(`/bridges/${bridge.id}/zigbee-connectivity`, { device: circle.id, status: 'connectivity_issue' })).status).toBe(200);
    const { item } = await itemOn(reader, (_container, candidate) => candidate.type === 'zgp_connectivity');
    expect(item.status).toBe('connectivity_issue');
  });

  it('the default home carries model ids of the app\'s accessory table', () => {
    const models = emulator.bridge('C0FFEEFFFE0000A3').resources('device').map((device) => (device.product_data as { model_id: string }).model_id);
    // Only these two models must be present; further devices and their order do not matter.
    expect(models).toEqual(expect.arrayContaining(['QMT410', 'DXN530']));
  });
});
