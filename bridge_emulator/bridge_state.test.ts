/*
 * Runs an emulator through its network interfaces, stops it, starts another on the same data
 * folder and compares what the two bridges report. `started` and `paired` supply a running bridge
 * and an application key, and `changeEverything` moves the state away from the seed, so that kept
 * state can be told from a fresh start. The first emulator is stopped before its state file is
 * read or altered. The later cases spoil that file or change the seed, and expect the old file set
 * aside and the seed used.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle, EmulatorOptions } from '.';
import { startEmulator } from '.';
import { call, EventStreamReader, temporaryFolder } from './test_support';
import { DEFAULT_SEED_PATH, readSeedFile } from './home';
import { SeedBuilder } from './seed/seed_builder';

// A bridge keeps its whole configuration through a restart, as a real one keeps it through a
// reboot; only a state made from the seed it is started with counts.

const id = 'C0FFEEFFFE0000DD';

/**
 * Has to be called within a test, as the removal is tied to the running one. Finish hooks run in
 * reverse order, so an emulator whose stop is registered later is stopped before its folder goes.
 */
async function dataFolder(): Promise<string> {
  const folder = await temporaryFolder();
  onTestFinished(folder.remove);
  return folder.path;
}

/**
 * The short batch window and search delay keep the tests quick. `options` is spread last, so a
 * given member replaces the default whole: a test that passes `bridges` must repeat the id.
 * Stopping the emulator is left to the caller.
 */
async function started(dataDir: string, options: Partial<EmulatorOptions> = {}) {
  const emulator = await startEmulator({ dataDir, bridges: [{ id }], batchWindowMs: 20, lightSearchDelayMs: 10, mdns: false, ...options });
  return { emulator, bridge: emulator.bridge(id) };
}

/**
 * Both take a path relative to their interface and give back the parsed answer without looking at
 * its status, so a refused write does not throw here.
 */
interface Api {
  v1(path: string, method?: string, body?: object): Promise<unknown>;
  v2(path: string, method?: string, body?: object): Promise<unknown>;
}

/**
 * Presses the link button before asking for a key. The cast checks nothing: an answer without
 * `success` makes the read of `username` throw.
 */
async function paired(bridge: BridgeHandle): Promise<{ key: string; api: Api }> {
  bridge.pressLinkButton();
  const reply = await call({ port: bridge.httpPort }, '/api', { method: 'POST', body: { devicetype: 'emulator_test#state' } });
  const key = (reply.json as [{ success: { username: string } }])[0].success.username;
  return { key, api: apiOf(bridge, key) };
}

/**
 * Takes a key instead of pairing, so that a key issued before a restart can be tried on the bridge
 * started after it. It must be built anew for that bridge, because ports and certificate come from
 * the handle.
 */
function apiOf(bridge: BridgeHandle, key: string): Api {
  const secure = { port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  return {
    v1: async (where, method = 'GET', body) => (await call({ port: bridge.httpPort }, `/api/${key}${where}`, { method, body })).json,
    v2: async (where, method = 'GET', body) => (await call(secure, `/clip/v2/resource${where}`, { method, body, applicationKey: key })).json,
  };
}

const stateFile = (dataDir: string) => path.join(dataDir, 'bridges', id, 'state.json');
/**
 * The `!` hides a miss: an unknown name gives undefined, and reading its `id` throws. Look a
 * resource up by the name it has at that moment.
 */
const named = (bridge: BridgeHandle, type: string, name: string) =>
  bridge.resources(type).find((resource) => (resource.metadata as { name?: string } | undefined)?.name === name)!;

/** Renames, creates and sets what a user does through both interfaces, and what the emulator's controls set. */
async function changeEverything(bridge: BridgeHandle, api: Api): Promise<void> {
  // From here on `named` no longer finds "Kitchen", until a reset brings the name back.
  await api.v2(`/room/${named(bridge, 'room', 'Kitchen').id}`, 'PUT', { metadata: { name: 'Cooking' } });
  await api.v1('/groups', 'POST', { name: 'Study', type: 'Room', class: 'Office', lights: [] });
  await api.v1('/groups', 'POST', { name: 'Upstairs', type: 'Zone', lights: ['4'] });
  await api.v1('/lights/1', 'PUT', { name: 'Reading lamp' });
  await api.v1('/lights/1/config', 'PUT', { archetype: 'floorshade', startup: { mode: 'powerfail' } });
  await api.v2(`/light/${named(bridge, 'light', 'TV strip').id}`, 'PUT', { on: { on: false } });
  await api.v1('/resourcelinks', 'POST', { name: 'Wake up', classid: 40200, links: ['/lights/3'] });
  await api.v1('/config', 'PUT', { portalservices: true, timezone: 'Europe/Berlin' });
  bridge.setSoftwareVersion('1970000000');
  await api.v1('/lights', 'POST', { deviceid: ['1A2B3C'] });
  // The search goes on after its request is answered. Without this wait, a caller could take its
  // snapshot or stop the emulator before the sixth light has joined.
  await expect.poll(() => bridge.resources('light').length).toBe(6);
}

/** Reads the stream's messages until one holds an item that `matches`. */
async function untilItem(events: EventStreamReader, matches: (item: Record<string, unknown>) => boolean): Promise<void> {
  // Has no limit of its own: changes may be spread over several messages in any order, so it reads
  // on until one matches, and a missing item shows as a test that does not finish.
  for (;;) {
    const containers = (await events.next()).data as { data: Record<string, unknown>[] }[];
    if (containers.some((container) => container.data.some(matches))) return;
  }
}

describe('the bridge state across restarts', () => {
  it('a restart keeps the resources, the search reserve, power-on settings, resource links and configuration, in an owner-only file', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    const { key, api } = await paired(first.bridge);
    await changeEverything(first.bridge, api);
    // The version-1 answers are compared as well, so each light and link must also come back under
    // the same short number.
    const before = { resources: first.bridge.resources(), lights: await api.v1('/lights'), links: await api.v1('/resourcelinks') };
    await first.emulator.stop();

    // The mask strips the file type from the mode: 0o100600 becomes 0o600, read and write for the
    // owner alone.
    expect((await stat(stateFile(dataDir))).mode & 0o777).toBe(0o600);
    const second = await started(dataDir);
    onTestFinished(() => second.emulator.stop());
    const again = apiOf(second.bridge, key);
    expect({ resources: second.bridge.resources(), lights: await again.v1('/lights'), links: await again.v1('/resourcelinks') }).toEqual(before);
    expect(await again.v1('/config')).toMatchObject({ portalservices: true, timezone: 'Europe/Berlin', swversion: '1970000000' });
    // The light that joined stays joined: a search for it again adds nothing.
    await again.v1('/lights', 'POST', { deviceid: ['1A2B3C'] });
    // Wait for the search to end before counting; a count taken at once would be 6 even if the
    // light were about to join a second time.
    await expect.poll(async () => ((await again.v1('/lights/new')) as { lastscan: string }).lastscan).not.toBe('active');
    expect(second.bridge.resources('light')).toHaveLength(6);
  });

  it('a restart keeps every configuration member an application writes: name, time zone, network, ZigBee channel, automatic installs', async () => {
    const dataDir = await dataFolder();
    // A channel change is reported only once the move is done, so its duration is set to 0 here
    // and the configuration is still polled below.
    const first = await started(dataDir, { zigbeeChannelChangeMs: 0 });
    const { key, api } = await paired(first.bridge);
    const written = {
      name: 'Attic bridge',
      timezone: 'America/New_York',
      portalservices: true,
      dhcp: false,
      ipaddress: '192.168.1.9',
      gateway: '192.168.1.1',
      netmask: '255.255.255.0',
      zigbeechannel: 11,
      swupdate2: { autoinstall: { on: true, updatetime: 'T03:05:00' } },
    };
    const answers = (await api.v1('/config', 'PUT', written)) as { success?: object }[];
    // Members are accepted or refused one by one, so a single refusal would sit among successes;
    // each answer has to be looked at.
    expect(answers.every((answer) => answer.success !== undefined)).toBe(true);
    const expected = { ...written, swupdate2: { autoinstall: { on: true, updatetime: 'T03:05:00' } } };
    await expect.poll(() => api.v1('/config')).toMatchObject(expected);
    await first.emulator.stop();

    const second = await started(dataDir);
    onTestFinished(() => second.emulator.stop());
    // An unknown key would get the small configuration, which lacks "dhcp" and "zigbeechannel", so
    // this match also shows that the pairing outlived the restart.
    expect(await apiOf(second.bridge, key).v1('/config')).toMatchObject(expected);
    second.bridge.resetToSeed();
    expect(await apiOf(second.bridge, key).v1('/config')).toMatchObject({ dhcp: true, zigbeechannel: 25, swupdate2: { autoinstall: { on: false, updatetime: 'T14:00:00' } } });
  });

  it('a file from before the network and automatic installs were kept starts with the factory\'s', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    const { key, api } = await paired(first.bridge);
    await api.v1('/config', 'PUT', { name: 'Attic bridge' });
    await first.emulator.stop();
    const kept = JSON.parse(await readFile(stateFile(dataDir), 'utf8')) as { state: Record<string, unknown> };
    // Only these two members go, and the name must survive: an absent member takes its default,
    // while a present but invalid one, as in the cases further down, costs the whole file.
    delete kept.state.network;
    delete kept.state.autoinstall;
    await writeFile(stateFile(dataDir), JSON.stringify(kept));

    const second = await started(dataDir);
    onTestFinished(() => second.emulator.stop());
    expect(await apiOf(second.bridge, key).v1('/config')).toMatchObject({ name: 'Attic bridge', dhcp: true, zigbeechannel: 25, swupdate2: { autoinstall: { on: false } } });
  });

  it('a reset puts the seed back, reports the changes on the event stream, keeps the pairing, and holds across a restart', async () => {
    const dataDir = await dataFolder();
    // An untouched bridge in a folder of its own supplies the expected resources. The comparison
    // includes ids, so the same bridge id and seed must give the same ids in both folders.
    const seedOnly = await started(await dataFolder());
    const seedResources = seedOnly.bridge.resources();
    await seedOnly.emulator.stop();

    const first = await started(dataDir);
    const { key, api } = await paired(first.bridge);
    await changeEverything(first.bridge, api);
    // Opened before the reset so that its changes arrive here. A late message about the earlier
    // rename cannot match below, since it says "Cooking".
    const events = await EventStreamReader.open({ port: first.bridge.httpsPort, certificatePem: first.bridge.certificatePem }, key);
    onTestFinished(() => events.close());
    const answer = await call({ port: first.emulator.controlPort }, `/bridges/${id}/reset`, { method: 'POST' });
    expect(answer.json).toEqual({ ok: true });
    expect(first.bridge.resources()).toEqual(seedResources);
    const kitchen = named(first.bridge, 'room', 'Kitchen');
    await untilItem(events, (item) => item.id === kitchen.id && (item.metadata as { name?: string } | undefined)?.name === 'Kitchen');
    // The old key still gets an answer, and `toEqual` allows no further entry, so the "Wake up"
    // link must be gone.
    expect(await api.v1('/resourcelinks')).toEqual({ '1': expect.objectContaining({ name: 'Dimmer switch' }), '2': expect.objectContaining({ name: 'Scene shortcut' }) });
    await first.emulator.stop();

    const second = await started(dataDir);
    onTestFinished(() => second.emulator.stop());
    expect(second.bridge.resources()).toEqual(seedResources);
    expect(await apiOf(second.bridge, key).v1('/config')).toMatchObject({ portalservices: false, swversion: (readSeedFile(DEFAULT_SEED_PATH) as { swversion: string }).swversion });
  });

  // Each function takes the stored text and returns a spoilt one; the patterns rely on JSON
  // written without blanks. In the row about a room's device, '$1' runs into zeros, but with a
  // single group in the pattern "$10" still means group 1 followed by a 0.
  it.each([
    ['text that is not JSON', () => '{"version": 1, "seed": '],
    ['another format version', (kept: string) => kept.replace('"version":1', '"version":2')],
    ['a room holding a device the home lacks', (kept: string) => kept.replace(/("children":\[\{"rid":")[0-9a-f-]+/, '$1' + '0'.repeat(8) + '-0000-4000-8000-' + '0'.repeat(12))],
    ['a resource of an unknown type', (kept: string) => kept.replace('"type":"room"', '"type":"garden"')],
    ['resource links without their next id', (kept: string) => kept.replace(/"nextId":\d+,/, '')],
    ['a ZigBee channel the bridge has not', (kept: string) => kept.replace('"zigbeechannel":25', '"zigbeechannel":12')],
    ['an address that is none', (kept: string) => kept.replace('"dhcp":true', '"dhcp":true,"gateway":"192.168.1"')],
    ['an install time of another form', (kept: string) => kept.replace('"updatetime":"T14:00:00"', '"updatetime":"T7:5:0"')],
  ])('a file with %s is kept aside, logged, and the bridge starts from its seed', async (_, spoil) => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    const seedResources = first.bridge.resources();
    // Without these changes the kept state would equal the seed, and the final comparison could
    // not show which of the two was used.
    await changeEverything(first.bridge, (await paired(first.bridge)).api);
    await first.emulator.stop();
    const kept = await readFile(stateFile(dataDir), 'utf8');
    const spoilt = spoil(kept);
    // A `replace` that finds nothing returns its input, so this catches a pattern that no longer
    // fits the file's format.
    expect(spoilt).not.toBe(kept);
    await writeFile(stateFile(dataDir), spoilt);

    // Set up before the second start, since the warning is given while the bridge starts.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const { emulator, bridge } = await started(dataDir);
    onTestFinished(() => emulator.stop());
    expect(bridge.resources()).toEqual(seedResources);
    const folder = path.dirname(stateFile(dataDir));
    // The name's ending varies, so the file is found by its prefix; its text must be exactly what
    // was there.
    const aside = (await readdir(folder)).filter((name) => name.startsWith('state.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(path.join(folder, aside[0]!), 'utf8')).toBe(spoilt);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`kept as ${path.join(folder, aside[0]!)}`));
  });

  it('a bridge started with another seed starts from that seed, with the earlier state kept aside before the new one is written', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    await changeEverything(first.bridge, (await paired(first.bridge)).api);
    await first.emulator.stop();
    // Read now, because the next start writes a new file under this name.
    const earlier = await readFile(stateFile(dataDir), 'utf8');

    const seed = new SeedBuilder()
      .light({ key: 'attic', name: 'Attic bulb', kind: 'white', on: true, brightness: 50 })
      .room({ key: 'attic', name: 'Attic', archetype: 'attic', lights: ['attic'] })
      .toSeed();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    // The same id leads to the same folder, so the bridge meets a perfectly readable file, and
    // only the differing seed makes it set that file aside.
    const { emulator, bridge } = await started(dataDir, { bridges: [{ id, seed }] });
    onTestFinished(() => emulator.stop());
    expect(bridge.resources('room').map((room) => (room.metadata as { name: string }).name)).toEqual(['Attic']);
    const folder = path.dirname(stateFile(dataDir));
    const aside = (await readdir(folder)).filter((name) => name.startsWith('state.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(path.join(folder, aside[0]!), 'utf8')).toBe(earlier);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/grew from another seed; kept as .*unreadable-/));
  });
});
