/*
 * Runs a real emulator with one bridge and exercises its home-framework side over HTTP and mDNS:
 * pairing, the accessory database, the version-1 reset and the controls that make the side refuse
 * or stop. The tests share that one bridge and run in order, so each starts from the pairing state
 * the one before it left. Where a test needs an unpaired bridge and cannot count on it, it first
 * sends the factory reset through the version-1 interface.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '..';
import { startEmulator } from '..';
import { BRIDGE_SERVICE_TYPE, HOME_FRAMEWORK_SERVICE_TYPE } from '../discovery';
import { freeUdpPort } from '../entertainment';
import { call, pairedV1, queryBridgeService, temporaryFolder } from '../test_support';
import { CHARACTERISTIC_TYPES, DEVICE_ID_CHARACTERISTIC_TYPE, SERVICE_TYPES, type HapAccessory } from './accessory_database';

/**
 * The last six characters appear in the advertised name, and the whole id, in upper case, as the
 * bridge's serial number.
 */
const BRIDGE_ID = 'C0FFEEFFFE3A4B5C';
let emulator: EmulatorHandle;
let bridge: BridgeHandle;
let dataDir: { path: string; remove: () => Promise<void> };

/**
 * Also used for the restart in the last test. The data folder stays the same, so the new emulator
 * finds what the earlier one stored, and bridge is reassigned because the old handle belongs to
 * the stopped emulator.
 */
const start = async () => {
  emulator = await startEmulator({ dataDir: dataDir.path, bridges: [{ id: BRIDGE_ID }], batchWindowMs: 20, mdns: { port: await freeUdpPort() } });
  bridge = emulator.bridge(BRIDGE_ID);
};

beforeAll(async () => {
  dataDir = await temporaryFolder();
  await start();
});

afterAll(async () => {
  // The optional calls matter when the set-up failed early: the variables are then still unset,
  // and the clean-up must not hide the first error.
  await emulator?.stop();
  await dataDir?.remove();
});

/**
 * Reads bridge at the time of the call, so it reaches the current bridge after a restart too.
 * Without a token no authorization header is sent.
 */
const hap = (path: string, options: { method?: string; body?: object; token?: string } = {}) =>
  call({ host: bridge.address, port: bridge.httpPort }, `/hap/${path}`, {
    method: options.method,
    body: options.body,
    headers: options.token === undefined ? {} : { authorization: `Bearer ${options.token}` },
  });

/** The bridge service is always answered, so the answer also tells when the accessory side is not offered. */
const advertisedInstances = async () => {
  const packet = await queryBridgeService(emulator.mdnsPort!, 3, [BRIDGE_SERVICE_TYPE, HOME_FRAMEWORK_SERVICE_TYPE]);
  // PTR data holds the instance name; answers for the bridge service are left out, so an empty
  // list means the accessory side is not offered.
  return packet.answers!.flatMap((record) => (record.type === 'PTR' && record.name === HOME_FRAMEWORK_SERVICE_TYPE ? [record.data] : []));
};

/**
 * Works only while the bridge is unpaired; otherwise the expected 200 would be a 409.
 */
const pair = async () => {
  const reply = await hap('pair-setup', { method: 'POST', body: { setupCode: bridge.homeFrameworkSetupCode } });
  expect(reply.status).toBe(200);
  return (reply.json as { token: string }).token;
};

/**
 * Gives undefined when the service or the characteristic is absent, and the first match when an
 * accessory has several services of one type.
 */
const characteristic = (accessory: HapAccessory, serviceType: string, characteristicType: string) =>
  accessory.services.find((service) => service.type === serviceType)?.characteristics.find((candidate) => candidate.type === characteristicType);

describe('the bridge as a home-framework accessory', () => {
  it('unpaired, it is offered over mDNS at its HTTP port and tells who it is; a wrong code pairs nothing, the right one gives the token every read needs', async () => {
    expect(await advertisedInstances()).toEqual(['Ovra Bridge 3A4B5C._hap._tcp.local']);
    const packet = await queryBridgeService(emulator.mdnsPort!, 4, [HOME_FRAMEWORK_SERVICE_TYPE]);
    expect(packet.additionals!.flatMap((record) => (record.type === 'SRV' ? [record.data.port] : []))).toEqual([bridge.httpPort]);
    // Identity is answered without a token, before any pairing.
    expect((await hap('identity')).json).toEqual({ name: 'Ovra Bridge 3A4B5C', manufacturer: 'Quorvik', category: 'bridge', paired: false });

    expect((await hap('accessories')).status).toBe(401);
    // A well-formed but wrong code is answered with 422, a body without a code with 400. Neither
    // pairs, or the pairing that follows would fail.
    expect((await hap('pair-setup', { method: 'POST', body: { setupCode: '000-00-000' } })).status).toBe(422);
    expect((await hap('pair-setup', { method: 'POST', body: {} })).status).toBe(400);
    const token = await pair();
    expect((await hap('accessories', { token: 'not-the-token' })).status).toBe(401);
    expect((await hap('accessories', { token })).status).toBe(200);
    // Even the right code is refused with 409 once the bridge is paired.
    expect((await hap('pair-setup', { method: 'POST', body: { setupCode: bridge.homeFrameworkSetupCode } })).status).toBe(409);
    // Polled, because the offer need not be gone by the time the pairing is answered.
    await expect.poll(advertisedInstances).toEqual([]);
    expect(bridge.homeFrameworkAdvertised).toBe(false);
  });

  it('its database: the bridge accessory with the id as serial number, one accessory per device with lights or sensors, each naming its device; characteristics read by "<aid>.<iid>"', async () => {
    const { key, send } = await pairedV1(bridge, 'test#accessories');
    expect(key).not.toBe('');
    // The test before left the bridge paired, and its token was local to that test, so a reset is
    // needed before pairing again.
    await send('PUT', '/config', { homekit: { factoryreset: true } });
    const token = await pair();
    const { accessories } = (await hap('accessories', { token })).json as { accessories: HapAccessory[] };
    const [own, ...bridged] = accessories;
    expect(own!.aid).toBe(1);
    expect(own!.category).toBe('bridge');
    expect(characteristic(own!, SERVICE_TYPES.accessoryInformation, CHARACTERISTIC_TYPES.serialNumber)?.value).toBe(BRIDGE_ID);
    expect(characteristic(own!, SERVICE_TYPES.accessoryInformation, CHARACTERISTIC_TYPES.manufacturer)?.value).toBe('Quorvik');

    const devices = bridge.resources('device');
    // Goes from an accessory back to its device by the device id in the information service.
    const deviceOf = (accessory: HapAccessory) => devices.find((device) => device.id === characteristic(accessory, SERVICE_TYPES.accessoryInformation, DEVICE_ID_CHARACTERISTIC_TYPE)?.value);
    // An accessory that names no known device makes this line throw, so the list of names also
    // proves that the device ids are right.
    const names = bridged.map((accessory) => (deviceOf(accessory)?.metadata as { name: string }).name);
    expect(names).toEqual(['Living lamp', 'TV strip', 'Kitchen pendant', 'Bedroom ceiling', 'Hallway bulb', 'Hallway sensor', 'Dimmer switch']);
    const servicesOf = (name: string) => bridged[names.indexOf(name)]!.services.map((service) => service.type);
    // The order is part of what is checked: information first, then temperature, light level and
    // motion, with the battery last.
    expect(servicesOf('Hallway sensor')).toEqual([SERVICE_TYPES.accessoryInformation, SERVICE_TYPES.temperatureSensor, SERVICE_TYPES.lightSensor, SERVICE_TYPES.motionSensor, SERVICE_TYPES.battery]);
    expect(servicesOf('Dimmer switch').filter((type) => type === SERVICE_TYPES.statelessProgrammableSwitch)).toHaveLength(4);
    const lamp = bridged[names.indexOf('Living lamp')]!;
    expect(characteristic(lamp, SERVICE_TYPES.lightbulb, CHARACTERISTIC_TYPES.brightness)).toMatchObject({ value: 80, minValue: 0, maxValue: 100 });
    expect(characteristic(lamp, SERVICE_TYPES.lightbulb, CHARACTERISTIC_TYPES.colorTemperature)).toMatchObject({ minValue: 153, maxValue: 500 });
    // A set drops duplicates, so equal sizes mean that no two bridged accessories share an id.
    expect(new Set(bridged.map((accessory) => accessory.aid)).size).toBe(bridged.length);

    const deviceId = characteristic(lamp, SERVICE_TYPES.accessoryInformation, DEVICE_ID_CHARACTERISTIC_TYPE)!;
    const read = await hap(`characteristics?id=${lamp.aid}.${deviceId.iid}`, { token });
    // A read gives just the ids and the value, without the format or bounds that the database
    // lists.
    expect(read.json).toEqual({ characteristics: [{ aid: lamp.aid, iid: deviceId.iid, value: deviceOf(lamp)!.id }] });
    // An instance id the accessory does not have is 404; an id that is not of the form
    // "<aid>.<iid>" is 400.
    expect((await hap(`characteristics?id=${lamp.aid}.999`, { token })).status).toBe(404);
    expect((await hap('characteristics?id=one', { token })).status).toBe(400);
  });

  it('the version-1 reset takes exactly {"factoryreset": true}, drops the pairings (old tokens stop working) and the bridge is offered again; a reset made to fail answers an error item and keeps them', async () => {
    const { send } = await pairedV1(bridge, 'test#reset');
    await send('PUT', '/config', { homekit: { factoryreset: true } });
    const token = await pair();
    // Only true is accepted; false is answered with an error item and does not count as a request
    // to do nothing.
    expect(await send('PUT', '/config', { homekit: { factoryreset: false } })).toEqual([expect.objectContaining({ error: expect.objectContaining({ type: 7 }) })]);

    bridge.controlHomeFramework({ resetFails: true });
    expect(await send('PUT', '/config', { homekit: { factoryreset: true } })).toEqual([{ error: expect.objectContaining({ type: 901, address: '/config/homekit/factoryreset' }) }]);
    // The old token still works, which shows that the failed reset dropped no pairing.
    expect((await hap('accessories', { token })).status).toBe(200);

    bridge.controlHomeFramework({ resetFails: false });
    expect(await send('PUT', '/config', { homekit: { factoryreset: true } })).toEqual([{ success: { '/config/homekit/factoryreset': true } }]);
    // The same token that was accepted after the failed reset is now refused, so the pairing
    // itself is gone.
    expect((await hap('accessories', { token })).status).toBe(401);
    await expect.poll(advertisedInstances).toEqual(['Ovra Bridge 3A4B5C._hap._tcp.local']);
  });

  it('a pairing survives a restart; refused pairing and a stopped side are answered as such', async () => {
    // Can pair at once, because the test before ended with a successful reset.
    const token = await pair();
    await emulator.stop();
    await start();
    // The token was given out before the restart, so the pairing must have been read back from the
    // data folder.
    expect((await hap('accessories', { token })).status).toBe(200);
    expect(bridge.homeFrameworkAdvertised).toBe(false);

    const { send } = await pairedV1(bridge, 'test#control');
    // Unpairs first: on a paired bridge the answer would be 409 for the existing pairing and not
    // the 403 this is about.
    await send('PUT', '/config', { homekit: { factoryreset: true } });
    bridge.controlHomeFramework({ pairing: 'refused' });
    expect((await hap('pair-setup', { method: 'POST', body: { setupCode: bridge.homeFrameworkSetupCode } })).status).toBe(403);
    bridge.controlHomeFramework({ pairing: 'open', running: false });
    // Identity needs no token, so a 503 here comes from the stopped side and not from a lack of
    // authorization.
    expect((await hap('identity')).status).toBe(503);
    await expect.poll(advertisedInstances).toEqual([]);
    bridge.controlHomeFramework({ running: true });
    // The refused attempt paired nothing, so the bridge is still unpaired and is offered again
    // once the side runs.
    await expect.poll(advertisedInstances).toEqual(['Ovra Bridge 3A4B5C._hap._tcp.local']);
  });
});
