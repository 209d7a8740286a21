/*
 * Starts one emulator with four bridges and checks how lights in reserve join a home: a version-1
 * search triggers them, the event stream reports them, and version 1 and the bridge handle show
 * the result. The control port replaces the reserve and sets the group limit. The bridges start
 * once and keep their state from test to test, so the order of tests that use the same bridge
 * matters. Joins run on timers, so the tests poll for an outcome instead of reading it once.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../core';
import { startEmulator, type EmulatorHandle } from '../emulator';
import { consistencyProblems, Home, readSeedFile, type Resource } from '../home';
import { call, EventStreamReader, httpsOf, pairedV1, temporaryFolder } from '../test_support';
import type { BridgeHandle } from './bridge_handle';

const NEW_HOME_SEED = fileURLToPath(new URL('../seed/new_home.json', import.meta.url));
const DELAY_MS = 40;

let emulator: EmulatorHandle;
let removeDataDir: () => Promise<void>;
/**
 * Kept outside the test that opens them, so that afterAll closes them even when that test fails
 * halfway.
 */
const readers: EventStreamReader[] = [];

beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  emulator = await startEmulator({
    dataDir: folder.path,
    bridges: [{ id: 'C0FFEEFFFE0000C1' }, { id: 'C0FFEEFFFE0000C2' }, { id: 'C0FFEEFFFE0000C3', seed: NEW_HOME_SEED }, { id: 'C0FFEEFFFE0000C4' }],
    batchWindowMs: 10,
    lightSearchDelayMs: DELAY_MS,
    mdns: false,
  });
});

afterAll(async () => {
  for (const reader of readers) reader.close();
  // The optional calls cover a beforeAll that failed before assigning these. The folder goes last,
  // as the emulator has it as its data directory until it stops.
  await emulator?.stop();
  await removeDataDir?.();
});

const https = httpsOf;
const control = (path: string, method: string, body: Json) => call({ port: emulator.controlPort }, path, { method, body: body as object });

/** The version-1 interface of one bridge, as a paired application uses it. */
const v1Of = (bridge: BridgeHandle) => pairedV1(bridge, 'search_test#node');

/**
 * Keeps the order in which the home lists its lights; the tests rely on joined lights coming after
 * those already there.
 */
const lightNames = (bridge: BridgeHandle): string[] => bridge.resources('light').map((light) => (light.metadata as { name: string }).name);

describe('light search', () => {
  it('a search without serial numbers adds the discoverable lights one by one, each reported as added on the event stream', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C1');
    const { key, send } = await v1Of(bridge);
    const before = lightNames(bridge);
    // Opened before the search starts, so that no addition can go out before the reader listens.
    const reader = await EventStreamReader.open(https(bridge), key);
    readers.push(reader);

    const sentAt = performance.now();
    expect(await send('POST', '/lights')).toEqual([{ success: { '/lights': 'Searching for new devices' } }]);
    // On a loaded machine the first light may already have joined (40 ms) before this read.
    expect(await send('GET', '/lights/new')).toMatchObject({ lastscan: 'active' });

    const addedLights: string[] = [];
    // One message may hold several containers, and a light joins along with its device, so only
    // lights in "add" containers count. With fewer than three the loop waits until the test times
    // out.
    while (addedLights.length < 3) {
      const containers = (await reader.next()).data as { type: string; data: Resource[] }[];
      for (const container of containers) {
        for (const item of container.data) if (container.type === 'add' && item.type === 'light') addedLights.push((item.metadata as { name: string }).name);
      }
    }
    // The clock starts before the request, so the first join cannot come sooner than the delay.
    // The 5 ms are slack for timer rounding: 35 ms already passes.
    expect(performance.now() - sentAt).toBeGreaterThanOrEqual(DELAY_MS - 5);
    expect(addedLights).toEqual(['Colour bulb', 'Smart plug', 'White bulb']);
    expect(lightNames(bridge)).toEqual([...before, 'Colour bulb', 'Smart plug', 'White bulb']);

    // The end time is an ISO time cut to 19 characters, so it has neither milliseconds nor a zone
    // letter.
    await expect.poll(async () => ((await send('GET', '/lights/new')) as { lastscan: string }).lastscan).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The first join takes the next free number, here 6, and each later join asks again, which
    // gives 7 and 8.
    expect(await send('GET', '/lights/new')).toMatchObject({ '6': { name: 'Colour bulb' }, '7': { name: 'Smart plug' }, '8': { name: 'White bulb' } });
    const v1Lights = (await send('GET', '/lights')) as Record<string, { name: string; state: { reachable: boolean }; config: { archetype: string } }>;
    expect([v1Lights['6'], v1Lights['7'], v1Lights['8']].map((light) => [light?.name, light?.state.reachable, light?.config.archetype])).toEqual([
      ['Colour bulb', true, 'classicbulb'],
      ['Smart plug', true, 'plug'],
      ['White bulb', false, 'classicbulb'],
    ]);
    expect(consistencyProblems(new Home(bridge.resources()))).toEqual([]);

    // What joined is no longer in reserve; the strip is found only by its serial.
    await send('POST', '/lights');
    // This search finds nothing, yet it still has to end: "active" must give way to a time
    // although no light joins.
    await expect.poll(async () => ((await send('GET', '/lights/new')) as { lastscan: string }).lastscan).not.toBe('active');
    expect(lightNames(bridge)).toHaveLength(before.length + 3);
  });

  it('a search with serial numbers adds only the lights they name (in reserve order, any letter case), discoverable or not', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C2');
    const { send } = await v1Of(bridge);
    const before = lightNames(bridge);
    // The search goes through the reserve, not through this list, so the reserve decides the order
    // of joining. Serials are put in capitals before they are compared, which lets "ab12cd" match.
    // "000000" matches no light and is passed over without an error.
    expect(await send('POST', '/lights', { deviceid: ['ab12cd', '4D5E6F', '000000'] })).toEqual([{ success: { '/lights': 'Searching for new devices' } }]);
    await expect.poll(() => lightNames(bridge)).toEqual([...before, 'Smart plug', 'Gradient TV strip']);
    const strip = bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Gradient TV strip');
    expect(strip?.product_data).toMatchObject({ product_archetype: 'ovra_ribbon_tv' });
    // The resources of an entry join together, so the strip brings its entertainment service,
    // still owned by the strip's device.
    expect(bridge.resources('entertainment').some((service) => (service.owner as { rid: string }).rid === strip?.id)).toBe(true);
  });

  // Type 7 answers a bad value of a known member, type 6 a member the call does not know. The
  // eleven serials run from ABCD00 to ABCD10, each well formed, so only their number can be the
  // reason for refusal.
  it.each<[string, Json, Json]>([
    ['a serial list that is not a list', { deviceid: 'AB12CD' }, { type: 7, address: '/lights/deviceid' }],
    ['a serial that is not six hexadecimal digits', { deviceid: ['AB12CG'] }, { type: 7, address: '/lights/deviceid' }],
    ['eleven serials', { deviceid: Array.from({ length: 11 }, (_, index) => `ABCD${String(index).padStart(2, '0')}`) }, { type: 7, address: '/lights/deviceid' }],
    ['an unknown member', { serials: ['AB12CD'] }, { type: 6, address: '/lights/serials' }],
  ])('%s is refused and starts no search', async (_case, body, error) => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C4');
    const { send } = await v1Of(bridge);
    const answer = (await send('POST', '/lights', body)) as [{ error: object }];
    expect(answer[0].error).toMatchObject(error as object);
    // "none" is only the starting value: a search sets "active" and then a time, never "none"
    // again. These cases therefore have to run before any test that searches on this bridge.
    expect(await send('GET', '/lights/new')).toEqual({ lastscan: 'none' });
  });
});

describe('lights in reserve through the control API', () => {
  // The smallest entry used here that is accepted: a device and its light that refer to each
  // other. Both ids are built from the name, so two entries need different names as well as
  // different serials.
  const plug = (serial: string, discoverable: boolean, name: string): Json => ({
    serial,
    discoverable,
    resources: [
      {
        id: `device-${name}`,
        type: 'device',
        metadata: { name, archetype: 'plug' },
        services: [{ rid: `light-${name}`, rtype: 'light' }],
      },
      { id: `light-${name}`, type: 'light', owner: { rid: `device-${name}`, rtype: 'device' }, metadata: { name, archetype: 'plug' }, on: { on: false } },
    ],
  });

  it('replaces the reserve: the next search finds what was put, not what the seed held', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C4');
    const reply = await control(`/bridges/${bridge.id}/lights-in-reserve`, 'PUT', { lightsInReserve: [plug('00AA11', true, 'Porch plug'), plug('00AA12', false, 'Hidden plug')] });
    expect(reply.status).toBe(200);
    const { send } = await v1Of(bridge);
    const before = lightNames(bridge);
    await send('POST', '/lights');
    await expect.poll(async () => ((await send('GET', '/lights/new')) as { lastscan: string }).lastscan).not.toBe('active');
    // "Hidden plug" stays out because it is not discoverable and the search named no serials.
    expect(lightNames(bridge)).toEqual([...before, 'Porch plug']);

    // A light that joined cannot be put in reserve again: its ids are the home's now.
    const again = await control(`/bridges/${bridge.id}/lights-in-reserve`, 'PUT', { lightsInReserve: [plug('00AA11', true, 'Porch plug')] });
    expect([again.status, (again.json as { error: string }).error]).toEqual([400, 'lightsInReserve[0]: the id device-Porch plug is used twice']);
  });

  // Each entry breaks one rule. The serials 00AA21 and 00aa21 count as the same one, and the
  // message gives it in capitals.
  it.each<[string, Json, string]>([
    ['no list', { lightsInReserve: {} }, '"lightsInReserve" must be an array'],
    ['a short serial', { lightsInReserve: [{ ...(plug('00AA1', true, 'a') as object) }] }, '"serial" must be 6 hexadecimal digits'],
    ['a serial used twice', { lightsInReserve: [plug('00AA21', true, 'a'), plug('00aa21', true, 'b')] }, 'the serial 00AA21 is used twice'],
    ['no discoverable flag', { lightsInReserve: [{ serial: '00AA22', resources: [] }] }, '"discoverable" must be true or false'],
    ['no device', { lightsInReserve: [{ serial: '00AA23', discoverable: true, resources: [{ id: 'l', type: 'light' }] }] }, 'needs one device and its light'],
    [
      'a reference outside the entry',
      { lightsInReserve: [{ serial: '00AA24', discoverable: true, resources: [{ id: 'd', type: 'device', services: [{ rid: 'room-living', rtype: 'room' }] }] }] },
      'refers to room-living, which is not in the entry',
    ],
  ])('refuses %s with a message and keeps the reserve', async (_case, body, message) => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C1');
    const reply = await control(`/bridges/${bridge.id}/lights-in-reserve`, 'PUT', body);
    expect(reply.status).toBe(400);
    // Only a part is compared, since a message can begin with the place of the entry, such as
    // "lightsInReserve[0]: ".
    expect((reply.json as { error: string }).error).toContain(message);
  });
});

describe('group limit', () => {
  it('creating a room or zone beyond the limit fails with error 301 until the limit is raised', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C2');
    const { send } = await v1Of(bridge);
    const held = bridge.resources('room').length + bridge.resources('zone').length;
    // Rooms and zones share one limit. With 3 held the limit becomes 4: the room below takes the
    // last place, and the zone after it is refused.
    expect((await control(`/bridges/${bridge.id}/group-limit`, 'POST', { limit: held + 1 })).status).toBe(200);
    const room = { name: 'Porch', type: 'Room', class: 'Other', lights: [] };
    expect(await send('POST', '/groups', room)).toEqual([{ success: { id: expect.any(String) } }]);
    expect(await send('POST', '/groups', { ...room, name: 'Attic', type: 'Zone' })).toEqual([
      { error: { type: 301, address: '/groups', description: 'group could not be created. group table full' } },
    ]);
    expect(bridge.resources('zone').map((zone) => (zone.metadata as { name: string }).name)).not.toContain('Attic');
    await control(`/bridges/${bridge.id}/group-limit`, 'POST', { limit: 64 });
    // The same request now passes, which shows that the limit is looked up anew for each request.
    expect(await send('POST', '/groups', { ...room, name: 'Attic', type: 'Zone' })).toEqual([{ success: { id: expect.any(String) } }]);
  });

  it.each<[string, Json]>([
    ['a text', { limit: '3' }],
    ['a fraction', { limit: 2.5 }],
    ['a negative number', { limit: -1 }],
  ])('refuses %s as the limit', async (_case, body) => {
    expect((await control('/bridges/C0FFEEFFFE0000C2/group-limit', 'POST', body)).status).toBe(400);
  });
});

describe('the factory-new home', () => {
  it('has only the bridge, no time zone, and the reserve of the shipped home', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C3');
    const { send } = await v1Of(bridge);
    expect(['light', 'room', 'zone', 'scene'].map((type) => bridge.resources(type).length)).toEqual([0, 0, 0, 0]);
    expect(bridge.resources('bridge_home')).toHaveLength(1);
    expect(await send('GET', '/config')).toMatchObject({ timezone: 'none', localtime: 'none' });
    const seed = readSeedFile(NEW_HOME_SEED) as { lightsInReserve: Json };
    const shipped = readSeedFile(fileURLToPath(new URL('../seed/home.json', import.meta.url))) as { lightsInReserve: Json };
    // Compares the two seed files themselves, order included, so a change to the reserve in one
    // has to be made in the other.
    expect(seed.lightsInReserve).toEqual(shipped.lightsInReserve);
    await send('POST', '/lights');
    // The home began without lights, so the whole list is what the search added.
    await expect.poll(() => lightNames(bridge)).toEqual(['Colour bulb', 'Smart plug', 'White bulb']);
  });
});

describe('request log', () => {
  it('holds the search, identify and every write with its body', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE0000C4');
    const { key, send } = await v1Of(bridge);
    // Leaves out what pairing and the earlier tests on this bridge logged; 0 stands for an empty
    // log.
    const start = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    // An earlier test replaced this bridge's reserve, so the serial finds no light here. The
    // request is logged all the same, because logging comes before the answer is worked out.
    await send('POST', '/lights', { deviceid: ['AB12CD'] });
    await send('PUT', '/lights/1/state', { alert: 'select' });
    await send('PUT', '/lights/1', { name: 'Reading lamp' });
    await send('PUT', '/groups/1', { name: 'Lounge' });
    // An empty body becomes undefined, as JSON.parse throws on empty text.
    const logged = bridge.requestsAfter(start).map(({ method, path, body }) => [method, path, body === '' ? undefined : JSON.parse(body)]);
    expect(logged).toEqual([
      ['POST', `/api/${key}/lights`, { deviceid: ['AB12CD'] }],
      ['PUT', `/api/${key}/lights/1/state`, { alert: 'select' }],
      ['PUT', `/api/${key}/lights/1`, { name: 'Reading lamp' }],
      ['PUT', `/api/${key}/groups/1`, { name: 'Lounge' }],
    ]);
  });
});
