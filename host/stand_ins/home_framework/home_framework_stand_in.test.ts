/*
 * Checks the simulated home framework at two levels. Most tests open it on a temporary folder and
 * call its method table directly, with a fake endpoint that records the callbacks it sends; the
 * last suite reaches it through the device host, by the app's plug-in and by the control channel.
 * Homes live in a file in the folder, so opening a second instance on the same folder plays the
 * part of a restart. A module mock counts writes of that file, and temporary folders are removed
 * after each test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeKitPlugin } from '../../../src/homekit_plugin';
import { homeKitChannel } from '../../../src/platform_channels/protocol';
import { manualTime } from '../../../src/ui_toolkit/test_support/manual_time';
import type { HostContext } from '../../host_endpoint';
import { startInProcessHost } from '../../test_support/in_process_host';
import { HomeFrameworkStandIn, type HomeFrameworkPermission } from './home_framework_stand_in';

// Counts the writes of the homes' file; the file is still written.
const writes = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, which is why the counter it closes over has to come
// from `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock(import('../../storage/atomic_write'), async (importOriginal) => {
  const original = await importOriginal();
  return {
    ...original,
    // Counts a write when it starts, not when it ends, so a write still running is included.
    writeFileAtomic: (...args: Parameters<typeof original.writeFileAtomic>) => {
      writes.count += 1;
      return original.writeFileAtomic(...args);
    },
  };
});

const folders: string[] = [];
// `splice(0)` empties the list while handing over its folders, so a later test does not try to
// remove them again.
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

const brightness = '00000008-0000-1000-8000-0026BB765291';
/**
 * Its one characteristic, CH-1, accepts 0 to 100; the action-set test writes just inside and just
 * outside that range.
 */
const bridgeAccessory = {
  uniqueIdentifier: 'ACC-1',
  name: 'Ovra Bridge 3A4B5C',
  manufacturer: 'Quorvik',
  category: { categoryType: '61102194-9993-48BF-A1EF-6C7DC50F0C01' },
  isBlocked: false,
  isReachable: true,
  isBridged: false,
  services: [{ uniqueIdentifier: 'SVC-1', serviceType: '00000043-0000-1000-8000-0026BB765291', associatedServiceType: null, characteristics: [{ uniqueIdentifier: 'CH-1', characteristicType: brightness, characteristicMetadata: { minimumValue: 0, maximumValue: 100, validValues: [] }, value: 50 }] }],
};

/**
 * Opens the framework and returns ways to call it. Pass `dataDir` to reopen a folder an earlier
 * instance has written.
 */
async function framework(permission: HomeFrameworkPermission = 'granted', dataDir?: string) {
  const folder = dataDir ?? (await mkdtemp(path.join(tmpdir(), 'home-framework-')));
  // A folder passed in is already on the list through whoever made it, so just the ones made here
  // are added.
  if (dataDir === undefined) folders.push(folder);
  const logged: string[] = [];
  const standIn = await HomeFrameworkStandIn.open(folder, permission, (line) => logged.push(line));
  const callbacks: { readonly method: string; readonly args: unknown }[] = [];
  // Notes each callback at the moment it is sent and answers null at once, so callbacks can be
  // compared in order without a real link.
  const endpoint = { isClosed: false, invokeMethod: (_channel: string, method: string, args: unknown) => (callbacks.push({ method, args }), Promise.resolve(null)) };
  const context = { endpoint } as unknown as HostContext;
  const methods = standIn.methods() as unknown as Record<string, (args: unknown, context: HostContext) => Promise<Record<string, unknown>>>;
  const call = (method: string, args: unknown = null) => methods[method]!(args, context);
  // Drops the `result`, so a refused call yields its error map here as if it were an answer. Use
  // `call` with `errorCode` where a refusal matters.
  const payload = async (method: string, args: unknown = null) => (await call(method, args)).payload as Record<string, unknown>;
  return { standIn, call, payload, callbacks, folder, logged };
}

/**
 * Gives undefined for whatever is not exactly `failure`, so an undefined code also covers a reply
 * of another shape.
 */
const errorCode = (reply: Record<string, unknown>) => (reply.result === 'failure' ? (reply.payload as { code: number }).code : undefined);

describe('the home framework stand-in', () => {
  it('keeps homes and rooms across a restart and refuses names in use or not valid, in any letter case', async () => {
    const { payload, call, folder, standIn } = await framework();
    const home = await payload('createHomeWithName', { name: 'Home' });
    expect(home).toMatchObject({ name: 'Home', isPrimary: true, rooms: [], accessories: [] });
    // Differs from the kept "Home" in case alone, hence 32, name in use. The blank name and the
    // one with an emoji below get 35, not valid.
    expect(errorCode(await call('createHomeWithName', { name: 'home' }))).toBe(32);
    expect(errorCode(await call('createHomeWithName', { name: '  ' }))).toBe(35);
    expect(errorCode(await call('createHomeWithName', { name: 'Home 🏠' }))).toBe(35);
    const kitchen = await payload('createRoomWithName', { name: 'Kitchen', home: home.uniqueIdentifier });
    expect(errorCode(await call('createRoomWithName', { name: 'KITCHEN', home: home.uniqueIdentifier }))).toBe(32);
    await payload('createRoomWithName', { name: 'Hall', home: home.uniqueIdentifier });
    await payload('removeRoom', { room: kitchen.uniqueIdentifier, home: home.uniqueIdentifier });
    // The first removal took the room away, so the same identifier is now unknown and gives 2.
    expect(errorCode(await call('removeRoom', { room: kitchen.uniqueIdentifier, home: home.uniqueIdentifier }))).toBe(2);
    // Waits for the file to hold the last change; a second instance opened sooner could read the
    // homes as they were before the removal.
    await standIn.flushed();

    const again = await framework('granted', folder);
    expect((await again.payload('allHomes')) as unknown).toEqual([expect.objectContaining({ name: 'Home', rooms: [expect.objectContaining({ name: 'Hall' })] })]);
  });

  it('a name longer than 64 characters is refused as not valid, without the name in the answer', async () => {
    const { call, payload } = await framework();
    const refused = await call('createHomeWithName', { name: 'a'.repeat(5_000_000) });
    // The whole description is compared, which proves that five million characters are not sent
    // back in the refusal.
    expect([errorCode(refused), (refused.payload as { debugDescription: string }).debugDescription]).toEqual([35, 'A name has at most 64 characters']);
    // The edge of the rule: 65 characters are refused, and 64 are accepted and kept unshortened.
    expect(errorCode(await call('createHomeWithName', { name: `${'b'.repeat(65)}` }))).toBe(35);
    expect(await payload('createHomeWithName', { name: 'c'.repeat(64) })).toMatchObject({ name: 'c'.repeat(64) });
  });

  it.each([
    ['homes', 'createHomeWithName', 'At most 100 homes can be kept'],
    ['rooms', 'createRoomWithName', 'At most 100 rooms in a home can be kept'],
    ['action sets', 'addActionSet', 'At most 100 action sets in a home can be kept'],
  ])('keeps at most 100 %s: the next is refused as over the limit (49)', async (_kind, method, message) => {
    const { payload, call } = await framework();
    // Rooms and action sets are counted within one home, so those rows need a home first; the
    // homes row must start from none, or its hundredth creation would already be over the limit.
    const home = method === 'createHomeWithName' ? undefined : await payload('createHomeWithName', { name: 'Home' });
    const create = (name: string) => call(method, { name, home: home?.uniqueIdentifier });
    const replies = await Promise.all(Array.from({ length: 100 }, (_, index) => create(`Name ${index}`)));
    // Comparing the refused replies with an empty list, rather than counting successes, prints the
    // refusals when this fails.
    expect(replies.filter((reply) => reply.result !== 'success')).toEqual([]);
    expect(await create('One more')).toEqual({ result: 'failure', payload: { domain: 'HMErrorDomain', code: 49, debugDescription: message } });
  });

  it('changes made while a write runs share one write, and all of them are kept', async () => {
    const { payload, call, folder, standIn } = await framework();
    const home = await payload('createHomeWithName', { name: 'Home' });
    // The home's own write must be over before the counter is reset, or it would be counted with
    // the rooms' writes.
    await standIn.flushed();
    writes.count = 0;
    const names = Array.from({ length: 20 }, (_, index) => `Room ${index}`);
    // All 20 calls start before any is awaited. Awaiting them one by one would leave no changes to
    // gather while a write runs.
    const replies = await Promise.all(names.map((name) => call('createRoomWithName', { name, home: home.uniqueIdentifier })));
    expect(replies.map((reply) => reply.result)).toEqual(names.map(() => 'success'));
    // One write for the first change, one for all those made while it ran.
    expect(writes.count).toBeLessThanOrEqual(2);

    // No `flushed()` comes before this, unlike in the restart test: the 20 replies alone must mean
    // that the rooms are on disk. The names are compared in order, so the order of creation must
    // survive too.
    const again = await framework('granted', folder);
    const [kept] = (await again.payload('allHomes')) as unknown as [{ rooms: { name: string }[] }];
    expect(kept.rooms.map((room) => room.name)).toEqual(names);
  });

  it('a damaged file is logged and the phone starts without homes', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'home-framework-'));
    folders.push(folder);
    // Valid JSON, but `readStoredHomes` rejects it: the entry has no identifier and its name is a
    // number. This covers damage that parsing alone does not catch.
    await writeFile(path.join(folder, 'home_framework.json'), '[{"name": 3}]');
    const { payload, logged } = await framework('granted', folder);
    expect(await payload('allHomes')).toEqual([]);
    expect(logged).toEqual([expect.stringContaining('the phone starts without homes')]);
  });

  // The number is the status on the wire: 1 when granted, 0 when denied. 2 is the unknown state
  // that the first read returns.
  it.each<[HomeFrameworkPermission, number]>([
    ['granted', 1],
    ['denied', 0],
  ])('the first status read answers unknown and asks the user, who %s: the callback and later reads carry %i', async (permission, position) => {
    const { payload, callbacks } = await framework(permission);
    expect(await payload('getAuthorizationStatus')).toEqual({ authorizationStatus: 2 });
    // The user's answer comes after the reply to the first read, so the test gives the event loop
    // one turn before it looks for the callback.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callbacks).toEqual([{ method: 'didUpdateAuthStatus', args: position }]);
    expect(await payload('getAuthorizationStatus')).toEqual({ authorizationStatus: position });
  });

  it('finds accessories only while searching; adding waits for the code (cancel refuses with 23) and puts the accessory in the whole-home room', async () => {
    const { payload, call, standIn, callbacks } = await framework();
    const home = await payload('createHomeWithName', { name: 'Home' });
    standIn.setDiscoverableAccessories([bridgeAccessory]);
    // The accessory is on offer, but no search has started, so nothing is discovered yet.
    expect(await payload('allDiscoveredAccessories')).toEqual([]);
    expect(await payload('startSearchingAccessories')).toEqual({ isRunning: true });
    expect(callbacks.map((entry) => entry.method)).toEqual(['didFindNewAccessory']);
    expect(await payload('allDiscoveredAccessories')).toEqual([bridgeAccessory]);

    // Not awaited, since the reply comes only after a code or a cancel; awaiting it here would
    // hang the test.
    const cancelled = call('addAccessory', { home: home.uniqueIdentifier, accessory: 'ACC-1' });
    await expect.poll(() => standIn.waitingForSetupCode).toBe(true);
    standIn.enterSetupCode(null);
    expect(errorCode(await cancelled)).toBe(23);

    // The cancelled attempt left the accessory among the discovered ones, so the same identifier
    // can be added again without a new search.
    const added = call('addAccessory', { home: home.uniqueIdentifier, accessory: 'ACC-1' });
    await expect.poll(() => standIn.waitingForSetupCode).toBe(true);
    standIn.enterSetupCode('123-45-678');
    expect(((await added).payload as Record<string, unknown>).accessories).toEqual([bridgeAccessory]);
    const entireHome = await payload('getRoomForEntireHome', { home: home.uniqueIdentifier });
    expect(entireHome).toMatchObject({ name: 'Default Room', accessories: [bridgeAccessory] });
    // Once it belongs to a home, the accessory is no longer listed as discovered.
    expect(await payload('allDiscoveredAccessories')).toEqual([]);
  });

  it('an action set takes writes within the characteristic\'s range only, and a second set of the same name is refused', async () => {
    const { payload, call, standIn } = await framework();
    const home = await payload('createHomeWithName', { name: 'Home' });
    standIn.setDiscoverableAccessories([bridgeAccessory]);
    await payload('startSearchingAccessories');
    const added = call('addAccessory', { home: home.uniqueIdentifier, accessory: 'ACC-1' });
    await expect.poll(() => standIn.waitingForSetupCode).toBe(true);
    standIn.enterSetupCode('123-45-678');
    await added;
    const set = await payload('addActionSet', { name: 'Relax', home: home.uniqueIdentifier });
    // Names of action sets are compared without regard to case, as those of homes and rooms are.
    expect(errorCode(await call('addActionSet', { name: 'relax', home: home.uniqueIdentifier }))).toBe(32);
    const write = (targetValue: number) => call('addActionToActionSet', { actionData: { characteristic: { uniqueIdentifier: 'CH-1', characteristicType: brightness }, targetValue }, actionSet: set.uniqueIdentifier, home: home.uniqueIdentifier });
    // 101 exceeds the `maximumValue` of 100 and gives 3; 100 itself is allowed, so the upper bound
    // is inclusive.
    expect(errorCode(await write(101))).toBe(3);
    expect(errorCode(await write(100))).toBeUndefined();
    // Two writes were tried and one action is stored: the refused write left nothing behind in the
    // set.
    expect(((await payload('allHomes')) as unknown as { actions: { actions: unknown[] }[] }[])[0]!.actions[0]!.actions).toHaveLength(1);
  });

  it('a fault meets only the next call of its method: an error map, then a reply of the wrong shape', async () => {
    const { call, standIn } = await framework();
    // The fault is set before the home is created, and that call still succeeds, which shows that
    // a fault waits for its own method.
    standIn.setFault('createRoomWithName', { error: { domain: 'HMErrorDomain', code: 52, debugDescription: 'forbidden' } });
    const home = (await call('createHomeWithName', { name: 'Home' })).payload as Record<string, unknown>;
    expect(await call('createRoomWithName', { name: 'Hall', home: home.uniqueIdentifier })).toEqual({ result: 'failure', payload: { domain: 'HMErrorDomain', code: 52, debugDescription: 'forbidden' } });
    standIn.setFault('allHomes', { malformedReply: true });
    // The malformed reply says `Success` with a capital S, which is not the plug-in's `success`.
    // The second call gets the proper word, so the fault was used up.
    expect((await call('allHomes')).result).toBe('Success');
    expect((await call('allHomes')).result).toBe('success');
    expect(() => standIn.setFault('noSuchMethod', {})).toThrow(/no method/);
    // Refused and malformed calls are recorded like the others. Setting a fault, even for an
    // unknown method, adds no entry.
    expect(standIn.calls.map((entry) => entry.method)).toEqual(['createHomeWithName', 'createRoomWithName', 'allHomes', 'allHomes']);
  });
});

describe('the home framework behind the device host', () => {
  it('answers the app\'s plug-in on iOS: the permission asked once, a home created and listed', async () => {
    const { app, host } = await startInProcessHost('ios');
    const plugin = new HomeKitPlugin({ endpoint: app, time: manualTime().scheduler });
    const statuses: string[] = [];
    // Subscribed before the status is read, because that read is what sets off the updates.
    plugin.authorization.didUpdate.subscribe((status) => statuses.push(status));
    expect((await plugin.authorization.getStatus()).dematerialize()).toBe('unknown');
    // Two updates arrive, the unknown state first and the user's answer after it, while the direct
    // read above returned just the first.
    await expect.poll(() => statuses).toEqual(['unknown', 'authorized']);
    expect((await plugin.homes.create('Home')).dematerialize().name).toBe('Home');
    expect((await plugin.homes.fetch()).dematerialize().map((home) => home.name)).toEqual(['Home']);
    expect(host.homeFramework.calls.map((entry) => entry.method)).toEqual(['getAuthorizationStatus', 'createHomeWithName', 'allHomes']);
  });

  it('its controls: the accessories found, the set-up code entered, a fault, the record; bad arguments refused', async () => {
    const { app, controls } = await startInProcessHost('ios');
    // Binding the channel name lets the tests below pass a method and its arguments alone; the
    // cast drops the typed signatures so that wrong arguments can be sent on purpose.
    const control = controls.invokeMethod.bind(controls, 'device_host/control') as unknown as (method: string, args: unknown) => Promise<unknown>;
    const call = (method: string, args: unknown) => app.invokeMethod(homeKitChannel, method as 'allHomes', args as null) as Promise<{ readonly payload: Record<string, unknown> }>;
    await control('setHomeFrameworkAccessories', { accessories: [bridgeAccessory] });
    const home = (await call('createHomeWithName', { name: 'Home' })).payload;
    await call('startSearchingAccessories', null);
    // No addition is waiting yet, so a code has nothing to answer and is refused.
    await expect(control('enterHomeFrameworkCode', { code: '123-45-678' })).rejects.toMatchObject({ code: 'bad_arguments' });
    const added = call('addAccessory', { home: home.uniqueIdentifier, accessory: 'ACC-1' });
    // The control side watches the record instead of the framework object: home created, search
    // started, accessory asked for makes three calls, and the third is the one that needs the
    // code.
    await expect.poll(async () => ((await control('getHomeFramework', null)) as { calls: unknown[] }).calls.length).toBe(3);
    await control('enterHomeFrameworkCode', { code: '123-45-678' });
    expect((await added).payload.accessories).toEqual([bridgeAccessory]);
    await control('setHomeFrameworkFault', { method: 'allHomes', error: { domain: 'HMErrorDomain', code: 4, debugDescription: 'busy' } });
    expect(await call('allHomes', null)).toEqual({ result: 'failure', payload: { domain: 'HMErrorDomain', code: 4, debugDescription: 'busy' } });
    const record = (await control('getHomeFramework', null)) as { calls: { method: string }[]; homes: unknown[] };
    // The record holds the app's calls alone; the control calls made in between do not appear. The
    // refused `allHomes` does.
    expect(record.calls.map((entry) => entry.method)).toEqual(['createHomeWithName', 'startSearchingAccessories', 'addAccessory', 'allHomes']);
    expect(record.homes).toHaveLength(1);
    // One defect in each row: an accessory without an identifier, an unknown method, a negative
    // delay and an unknown permission.
    for (const [method, args] of [
      ['setHomeFrameworkAccessories', { accessories: [{ name: 'no id' }] }],
      ['setHomeFrameworkFault', { method: 'noSuchMethod' }],
      ['setHomeFrameworkFault', { method: 'allHomes', delayMs: -1 }],
      ['answerHomeFrameworkPermission', { permission: 'maybe' }],
    ] as const) {
      await expect(control(method, args)).rejects.toMatchObject({ code: 'bad_arguments' });
    }
  });

  // The refusal concerns the channel, not the method, so the app can tell that the whole framework
  // is absent.
  it('is unknown on Android, as on a phone without the framework', async () => {
    const { app } = await startInProcessHost('android');
    await expect(app.invokeMethod(homeKitChannel, 'allHomes', null)).rejects.toMatchObject({ code: 'unknown_channel' });
  });
});
