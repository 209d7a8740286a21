import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startEmulator, type EmulatorHandle } from '../../../bridge_emulator';
import { freeUdpPort } from '../../../bridge_emulator/entertainment';
import { pairedV1 } from '../../../bridge_emulator/test_support';
import type { HostContext } from '../../host_endpoint';
import { privateFolderOf } from '../../private_folder';
import { temporaryDataDir } from '../../test_support/in_process_host';
import { HomeFrameworkStandIn } from './home_framework_stand_in';

/**
 * The last six digits return in the bridge's expected name, "Ovra Bridge 3A4B5C", and the whole id
 * is the serial number the first test expects.
 */
const BRIDGE_ID = 'C0FFEEFFFE3A4B5C';
const DEVICE_ID_TYPE = '23B88013-D5E2-5300-9DF1-D51D90CADED9';
const LIGHTBULB = '00000043-0000-1000-8000-0026BB765291';
const BRIGHTNESS = '00000008-0000-1000-8000-0026BB765291';
const SERIAL_NUMBER = '00000030-0000-1000-8000-0026BB765291';
/**
 * Limit of a single poll. It stays below the 60 seconds a test may take, so one stalled wait fails
 * at its own poll and not as a test timeout.
 */
const waitLimitMs = 20_000;

let emulator: EmulatorHandle | undefined;
afterEach(async () => {
  await emulator?.stop();
  emulator = undefined;
});

type Reply = Record<string, unknown>;
/**
 * `value` is optional because a home carries values only for name, maker, model and serial number;
 * the others must be read from the bridge.
 */
type Accessory = { uniqueIdentifier: string; name: string; isBridged: boolean; services: { uniqueIdentifier: string; serviceType: string; characteristics: { uniqueIdentifier: string; characteristicType: string; characteristicMetadata?: Reply; value?: unknown }[] }[] };

/** The emulated bridge on loopback and the phone's framework browsing the same mDNS port. */
async function frameworkBesideABridge(dataDir?: string) {
  const folder = dataDir ?? (await temporaryDataDir());
  // Browser and bridge must get the same port, or the search would never hear the bridge.
  const mdnsPort = await freeUdpPort();
  emulator = await startEmulator({ dataDir: path.join(folder, 'emulator'), bridges: [{ id: BRIDGE_ID }], batchWindowMs: 20, lightSearchDelayMs: 20, mdns: { port: mdnsPort } });
  const standIn = await HomeFrameworkStandIn.open(folder, 'granted', () => undefined, { interface: '127.0.0.1', port: mdnsPort });
  const callbacks: string[] = [];
  // Stands for the app's end of the channel: it records only the method's name and answers null at
  // once.
  const endpoint = { isClosed: false, invokeMethod: (_channel: string, method: string) => (callbacks.push(method), Promise.resolve(null)) };
  const methods = standIn.methods() as unknown as Record<string, (args: unknown, context: HostContext) => Promise<Reply>>;
  // Returns the raw reply, failures included, which the failing adds need; `payload` below throws
  // on a reply other than success.
  const call = (method: string, args: unknown = null) => methods[method]!(args, { endpoint } as unknown as HostContext);
  const payload = async (method: string, args: unknown = null) => {
    const reply = await call(method, args);
    if (reply.result !== 'success') throw new Error(`${method} failed: ${JSON.stringify(reply.payload)}`);
    return reply.payload as Reply;
  };
  return { standIn, call, payload, callbacks, folder, bridge: emulator.bridge(BRIDGE_ID) };
}

/** Searches until the bridge is found, then adds it with `code` to a new home. */
async function addTheBridge(framework: Awaited<ReturnType<typeof frameworkBesideABridge>>, code: string) {
  const { standIn, call, payload } = framework;
  await payload('setManufacturerNameFilters', { manufacturerNameFilters: ['Quorvik', 'Trelmar'] });
  const home = await payload('createHomeWithName', { name: 'Home' });
  await payload('startSearchingAccessories');
  let found: Accessory[] = [];
  // The poll's callback also assigns `found`, so once the length is 1 the variable holds that same
  // list and `found[0]` exists.
  await expect.poll(async () => (found = (await payload('allDiscoveredAccessories')) as unknown as Accessory[]), { timeout: waitLimitMs }).toHaveLength(1);
  // Not awaited yet: the call stays open until a set-up code is entered, so awaiting it here would
  // block the lines that enter the code.
  const adding = call('addAccessory', { home: home.uniqueIdentifier, accessory: found[0]!.uniqueIdentifier });
  await expect.poll(() => standIn.waitingForSetupCode, { timeout: waitLimitMs }).toBe(true);
  standIn.enterSetupCode(code);
  return { home, found: found[0]!, reply: await adding };
}

describe('the home framework with an emulated bridge on the network', () => {
  it('finds the unpaired bridge by mDNS, pairs with its set-up code and holds the bridge and every accessory it bridges; the pairing token stays out of the data folder', async () => {
    const framework = await frameworkBesideABridge();
    const { found, reply } = await addTheBridge(framework, framework.bridge.homeFrameworkSetupCode);
    expect(found).toMatchObject({ name: 'Ovra Bridge 3A4B5C', manufacturer: 'Quorvik', isBridged: false });
    expect(framework.callbacks).toContain('didFindNewAccessory');
    expect(reply.result).toBe('success');
    const [home] = (await framework.payload('allHomes')) as unknown as { accessories: Accessory[] }[];
    const names = home!.accessories.map((accessory) => accessory.name);
    // The order counts: accessories follow the bridge's database, with the bridge itself first,
    // and the next check relies on that by skipping index 0.
    expect(names).toEqual(['Ovra Bridge 3A4B5C', 'Living lamp', 'TV strip', 'Kitchen pendant', 'Bedroom ceiling', 'Hallway bulb', 'Hallway sensor', 'Dimmer switch']);
    expect(home!.accessories.slice(1).every((accessory) => accessory.isBridged)).toBe(true);
    expect(framework.bridge.homeFrameworkAdvertised).toBe(false);
    // Known from the pairing: the serial number, by which the bridge is still found once the app renames it.
    const serial = home!.accessories[0]!.services.flatMap((service) => service.characteristics).find((characteristic) => characteristic.characteristicType === SERIAL_NUMBER)!;
    expect(serial.value).toBe(BRIDGE_ID);

    // The device id is read from the bridge, as the app finds a device's accessory by it.
    const lamp = home!.accessories[1]!;
    const information = lamp.services.find((service) => service.characteristics.some((characteristic) => characteristic.characteristicType === DEVICE_ID_TYPE))!;
    // The device id is not among the values known from pairing, so the home lists the
    // characteristic without a value.
    expect(information.characteristics.find((characteristic) => characteristic.characteristicType === DEVICE_ID_TYPE)!.value).toBeUndefined();
    const read = await framework.payload('readCharacteristicValue', { home: (home as unknown as Reply).uniqueIdentifier, accessory: lamp.uniqueIdentifier, service: information.uniqueIdentifier, characteristicType: DEVICE_ID_TYPE });
    const lampDevice = framework.bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Living lamp')!;
    expect(read.value).toBe(lampDevice.id);
    const brightness = lamp.services.find((service) => service.serviceType === LIGHTBULB)!.characteristics.find((characteristic) => characteristic.characteristicType === BRIGHTNESS)!;
    expect(brightness.characteristicMetadata).toMatchObject({ minimumValue: 0, maximumValue: 100 });

    // Pairings are written in the background, so the files may be read only after this.
    await framework.standIn.flushed();
    const pairings = path.join(privateFolderOf(framework.folder), 'home_framework_pairings.json');
    // The mask drops the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect((await stat(pairings)).mode & 0o777).toBe(0o600);
    const [{ token }] = JSON.parse(await readFile(pairings, 'utf8')) as [{ token: string }];
    expect(await readFile(path.join(framework.folder, 'home_framework.json'), 'utf8')).not.toContain(token);
  }, 60_000);

  it.each([
    ['a wrong set-up code', (bridge: ReturnType<EmulatorHandle['bridge']>) => void bridge, '000-00-000', 77],
    ['a bridge that refuses pairing', (bridge: ReturnType<EmulatorHandle['bridge']>) => bridge.controlHomeFramework({ pairing: 'refused' }), undefined, 77],
  ])('%s: the add fails with the add-failed code, nothing joins the home and the bridge is still offered', async (_, prepare, code, expected) => {
    const framework = await frameworkBesideABridge();
    prepare(framework.bridge);
    // The refusal case passes no code and falls back to the bridge's real one, so only the refusal
    // can make that add fail.
    const { reply } = await addTheBridge(framework, code ?? framework.bridge.homeFrameworkSetupCode);
    expect(reply).toMatchObject({ result: 'failure', payload: { code: expected } });
    const [home] = (await framework.payload('allHomes')) as unknown as { accessories: Accessory[] }[];
    expect(home!.accessories).toEqual([]);
    expect(framework.bridge.homeFrameworkAdvertised).toBe(true);
  }, 60_000);

  it('a restart keeps the pairing: new lights of the bridge appear, renames stay the framework\'s; removing the bridge takes its accessories, and after the bridge\'s reset it is offered again', async () => {
    const framework = await frameworkBesideABridge();
    await addTheBridge(framework, framework.bridge.homeFrameworkSetupCode);
    const [home] = (await framework.payload('allHomes')) as unknown as (Reply & { accessories: Accessory[] })[];
    const lamp = home!.accessories[1]!;
    await framework.payload('updateAccessoryName', { home: home!.uniqueIdentifier, accessory: lamp.uniqueIdentifier, name: 'Reading lamp' });
    // Both steps come before the reopening below, so the second instance finds the pairing and the
    // new name on disk.
    await framework.standIn.flushed();
    await framework.standIn.close();

    const { send } = await pairedV1(framework.bridge, 'test#framework');
    await send('POST', '/lights');
    // The light search ends some time after its request is answered, so the new devices are
    // awaited before the framework reopens.
    await expect.poll(() => framework.bridge.resources('device').length, { timeout: waitLimitMs }).toBeGreaterThan(9);
    // No mDNS options this time: the bridge is reached at the address and port kept with its
    // pairing.
    const again = await HomeFrameworkStandIn.open(framework.folder, 'granted', () => undefined);
    const methods = again.methods() as unknown as Record<string, (args: unknown, context: HostContext) => Promise<Reply>>;
    const context = { endpoint: { isClosed: true } } as unknown as HostContext;
    const homesNow = async () => ((await methods.allHomes!(null, context)).payload as (Reply & { accessories: Accessory[] })[])[0]!;
    const after = await homesNow();
    // The bridge still calls the lamp "Living lamp"; the new name survives because identifiers are
    // derived from the bridge and device ids and so match after a restart.
    expect(after.accessories.map((accessory) => accessory.name).slice(0, 2)).toEqual(['Ovra Bridge 3A4B5C', 'Reading lamp']);
    expect(after.accessories.length).toBeGreaterThan(home!.accessories.length);

    // Uses identifiers read before the restart, which still name the same objects.
    await methods.removeAccessory!({ home: home!.uniqueIdentifier, accessory: home!.accessories[0]!.uniqueIdentifier }, context);
    expect((await homesNow()).accessories).toEqual([]);
    // Removal on the framework's side does not make the bridge advertise again; that takes the
    // reset below.
    expect(framework.bridge.homeFrameworkAdvertised).toBe(false);
    expect(await send('PUT', '/config', { homekit: { factoryreset: true } })).toEqual([{ success: { '/config/homekit/factoryreset': true } }]);
    expect(framework.bridge.homeFrameworkAdvertised).toBe(true);
    await again.flushed();
  }, 60_000);
});
