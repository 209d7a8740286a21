/*
 * Drives the software update of emulated bridges from outside: the version-1 configuration starts
 * its phases, the control interface plans them, and a form upload to "/updater" replaces them. One
 * emulator with two bridges serves the whole run, so versions, settings and clocks carry over from
 * test to test. Phases last in bridge time, so a test starts one, checks the state it is in, moves
 * the clock past its end and checks the next. Reboots and closing streams reach the test through
 * the event loop and are awaited by polling.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInImage } from '../cloud_emulator/update_check/stand_in_image';
import type { BridgeHandle, EmulatorHandle } from '.';
import { startEmulator } from '.';
import type { Json } from './core';
import type { BridgeAddress } from './test_support';
import { EventStreamReader, call, httpsOf, pairedV1, temporaryFolder } from './test_support';

const BRIDGE = 'C0FFEEFFFE0000E1';
/**
 * The plain HTTP test sets this bridge to an old software version; having a bridge of its own
 * keeps that away from the tests on the other one.
 */
const OLD_BRIDGE = 'C0FFEEFFFE0000E2';

let emulator: EmulatorHandle;
let removeDataDir: () => Promise<void>;

beforeAll(async () => {
  const folder = await temporaryFolder();
  // Assigned before the emulator starts, so that the folder is still removed when the start fails.
  removeDataDir = folder.remove;
  emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id: BRIDGE }, { id: OLD_BRIDGE }], batchWindowMs: 20, mdns: false });
});

afterAll(async () => {
  // Both calls are optional because a failed set-up may have left either variable unset. The
  // emulator stops first, as its data directory is the folder removed next.
  await emulator?.stop();
  await removeDataDir?.();
});

/**
 * The address has no certificate, so this goes over plain HTTP to 127.0.0.1. A refusal comes back
 * as a status and does not throw: a test that ignores the status carries on without its plan.
 */
const control = (bridge: BridgeHandle, path: string, body: object) => call({ port: emulator.controlPort }, `/bridges/${bridge.id}${path}`, { method: 'POST', body });
const swupdate2 = async (send: (method: string, path: string, body?: Json) => Promise<Json>) => ((await send('GET', '/config')) as { swupdate2: Record<string, unknown> }).swupdate2;
/**
 * Milliseconds ahead of real time, shared by the tests and only ever added to. The planned update
 * passes 60000 three times, so the upload test's step sets its bridge 240000 ahead; starting again
 * from 0 there would turn that bridge's clock back.
 */
let clockAhead = 0;
/** Moves the bridge clock on by at least `ms`, which ends the phases and reboots that fall within it. */
function passBridgeTime(bridge: BridgeHandle, ms: number): void {
  clockAhead += ms;
  bridge.setClock(new Date(Date.now() + clockAhead).toISOString());
}
const lightNamed = (bridge: BridgeHandle, name: string) => bridge.resources('light').find((light) => (light.metadata as { name: string }).name === name)!;

/** A multipart form with one "fileupload" part, as the app's host sends it. */
function upload(image: Buffer, key: string | undefined): { body: Buffer; headers: Record<string, string> } {
  // The header names the boundary bare; in the body each delimiter puts "--" before it, and the
  // last one also "--" after it.
  const boundary = 'test-boundary-1234';
  // Joined as bytes, because passing the image through a string would change whatever is not valid
  // UTF-8.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="fileupload"; filename="1950000000.bin"\r\n\r\n`),
    image,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // Replaces the JSON content type that `call` sets by default.
  const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  if (key !== undefined) headers['ovra-whitelist'] = key;
  return { body, headers };
}

async function postUpdater(address: BridgeAddress, image: Buffer, key: string | undefined) {
  const { body, headers } = upload(image, key);
  return call(address, '/updater', { method: 'POST', body, headers });
}

describe('the bridge\'s software update in its version-1 configuration', () => {
  it('seeds the devices\' states, and PUT "swupdate2" answers each member inside it, keeping the automatic install', async () => {
    const bridge = emulator.bridge(BRIDGE);
    const { send } = await pairedV1(bridge, 'software_update_test#node');
    const lights = (await send('GET', '/lights')) as Record<string, { name: string; swupdate: { state: string } }>;
    expect(Object.values(lights).map((light) => [light.name, light.swupdate.state])).toContainEqual(['Bedroom ceiling', 'notupdatable']);
    const sensors = Object.values((await send('GET', '/sensors')) as Record<string, { name: string; swversion: string; swupdate: { state: string; lastinstall: null } }>);
    // Three sensor entries share this name; the exact list also proves that no other sensor is low
    // on battery.
    expect(sensors.filter((sensor) => sensor.swupdate.state === 'batterylow').map((sensor) => sensor.name)).toEqual(['Hallway sensor', 'Hallway sensor', 'Hallway sensor']);
    expect(sensors.find((sensor) => sensor.name === 'Dimmer switch')?.swversion).toBe('0.0.0');

    expect(await swupdate2(send)).toMatchObject({ checkforupdate: false, state: 'noupdates', bridge: { state: 'noupdates' }, autoinstall: { on: false, updatetime: 'T14:00:00' } });
    const written = await send('PUT', '/config', { swupdate2: { install: false, autoinstall: { on: true, updatetime: 'T06:30:00' }, check: true } });
    // Each member gets its own answer, in the order sent, and the refused "check" does not undo
    // the others.
    expect(written).toEqual([
      { success: { '/config/swupdate2/install': false } },
      { success: { '/config/swupdate2/autoinstall/on': true } },
      { success: { '/config/swupdate2/autoinstall/updatetime': 'T06:30:00' } },
      { error: { type: 7, address: '/config/swupdate2/check', description: 'invalid value, true, for parameter, check' } },
    ]);
    // The hour lacks its second digit. "autoinstall" is refused as a whole, with one error: the
    // valid "on": false beside it is not applied either, as the next read shows.
    const refused = (await send('PUT', '/config', { swupdate2: { autoinstall: { on: false, updatetime: 'T6:30:00' } } })) as [{ error: { type: number } }];
    expect(refused.map((answer) => answer.error.type)).toEqual([7]);
    expect((await swupdate2(send)).autoinstall).toEqual({ updatetime: 'T06:30:00', on: true });
    // Another application switching them off, through the control interface.
    expect((await control(bridge, '/automatic-installs', { on: 'no' })).status).toBe(400);
    expect((await control(bridge, '/automatic-installs', { on: false })).status).toBe(200);
    expect((await swupdate2(send)).autoinstall).toEqual({ updatetime: 'T06:30:00', on: false });
  });

  it('a planned update transfers at "checkforupdate", installs at "install", and the bridge reboots into it keeping its pairing', async () => {
    const bridge = emulator.bridge(BRIDGE);
    const { key, send } = await pairedV1(bridge, 'software_update_test#node');
    const pendant = lightNamed(bridge, 'Kitchen pendant');
    const planned = await control(bridge, '/software-update', { swversion: '1970000000', devices: [{ light: pendant.id, swversion: '1.200.0' }], transferMs: 60_000, installMs: 60_000, rebootMs: 60_000 });
    expect(planned.status).toBe(200);
    // Opened before the install, so that the reboot has a live connection to cut.
    const stream = await EventStreamReader.open(httpsOf(bridge), key);

    await send('PUT', '/config', { swupdate2: { checkforupdate: true, install: false } });
    expect(await swupdate2(send)).toMatchObject({ checkforupdate: true, state: 'transferring', bridge: { state: 'transferring' } });
    passBridgeTime(bridge, 60_000);
    expect(await swupdate2(send)).toMatchObject({ checkforupdate: false, state: 'allreadytoinstall', bridge: { state: 'readytoinstall' } });
    // An id such as "/lights/3" splits into "", "lights" and "3", so the number is at index 2.
    const pendantNumber = String(pendant.id_v1).split('/')[2]!;
    expect(((await send('GET', `/lights/${pendantNumber}`)) as { swupdate: unknown }).swupdate).toEqual({ state: 'readytoinstall', lastinstall: null });

    await send('PUT', '/config', { swupdate2: { install: true } });
    expect((await swupdate2(send)).state).toBe('installing');
    passBridgeTime(bridge, 60_000);
    expect(bridge.rebooting).toBe(true);
    await expect(call(httpsOf(bridge), '/api/config')).rejects.toThrow();
    await expect(call({ host: bridge.address, port: bridge.httpPort }, '/api/config')).rejects.toThrow();
    // The close may arrive after the refused calls. `closedSoon` only ever resolves to true, so a
    // stream that stays open shows as a test timeout, not as a failed comparison.
    expect(stream.closed || (await closedSoon(stream))).toBe(true);

    passBridgeTime(bridge, 60_000);
    expect(bridge.rebooting).toBe(false);
    // The same `send` as before the reboot: its success is the proof that the pairing was kept.
    const config = (await send('GET', '/config')) as { swversion: string; swupdate2: { state: string; bridge: { state: string; lastinstall: string } } };
    expect(config).toMatchObject({ swversion: '1970000000', swupdate2: { state: 'noupdates', bridge: { state: 'noupdates' } } });
    expect(((await send('GET', `/lights/${pendantNumber}`)) as { swversion: string; swupdate: { state: string } })).toMatchObject({ swversion: '1.200.0', swupdate: { state: 'noupdates' } });
  });

  it('a planned install failure ends in "error" at the old version; a device of "notupdatable" cannot be planned', async () => {
    const bridge = emulator.bridge(BRIDGE);
    const { send } = await pairedV1(bridge, 'software_update_test#node');
    // Read here, not written out, because an earlier test may have updated this bridge.
    const before = ((await send('GET', '/config')) as { swversion: string }).swversion;
    const refused = await control(bridge, '/software-update', { devices: [{ light: lightNamed(bridge, 'Bedroom ceiling').id, swversion: '2.0.0' }] });
    expect(refused.status).toBe(400);
    // Phases of 0 ms are over without moving the clock, so the two writes below can follow each
    // other directly.
    await control(bridge, '/software-update', { swversion: '1980000000', transferMs: 0, installMs: 0, failure: 'install' });
    await send('PUT', '/config', { swupdate2: { checkforupdate: true, install: false } });
    await send('PUT', '/config', { swupdate2: { install: true } });
    expect(await send('GET', '/config')).toMatchObject({ swversion: before, swupdate2: { state: 'noupdates', bridge: { state: 'error' } } });
  });
});

describe('the updater', () => {
  it('takes a whole image from a paired application, answers exactly, and reboots into the image\'s version', async () => {
    const bridge = emulator.bridge(BRIDGE);
    const { key, send } = await pairedV1(bridge, 'software_update_test#node');
    // Gives the coming reboot a length: it lasts until the clock is moved, so the polling below
    // cannot miss it.
    await control(bridge, '/software-update', { rebootMs: 60_000 });
    const image = standInImage('1990000000', 200_000);
    expect((await postUpdater(httpsOf(bridge), image, 'not-a-key')).status).toBe(403);
    // A copy, because the untouched image is uploaded afterwards.
    const tampered = Buffer.from(image);
    tampered[100] = 0;
    // A rejected image also answers 200; only the text tells it from an accepted one.
    expect(await postUpdater(httpsOf(bridge), tampered, key)).toMatchObject({ status: 200, text: 'Image rejected' });
    expect(await postUpdater(httpsOf(bridge), image, key)).toMatchObject({ status: 200, text: 'Upload OK, system will reboot' });
    await waitUntil(() => bridge.rebooting);
    passBridgeTime(bridge, 60_000);
    // The version comes from the image, not from the form's file name, which says 1950000000.
    expect(((await send('GET', '/config')) as { swversion: string }).swversion).toBe('1990000000');
    const logged = bridge.requestsAfter(0).filter((request) => request.path === '/updater');
    expect(logged.at(-1)).toMatchObject({ method: 'POST', secure: true });
    // The log gives the part's size in place of its bytes: 200000 is the image alone, without the
    // form around it.
    expect(logged.at(-1)?.body).toContain('name="fileupload"; filename="1950000000.bin" (200000 bytes)');
  });

  it('software older than HTTPS takes the upload over plain HTTP; a planned fault on "/updater" fails it', async () => {
    const bridge = emulator.bridge(OLD_BRIDGE);
    const { key } = await pairedV1(bridge, 'software_update_test#node');
    bridge.setSoftwareVersion('1802201121');
    const plain = { host: bridge.address, port: bridge.httpPort };
    // A count of 1 uses the fault up on the first upload, so the same upload then succeeds.
    bridge.planFault({ mode: 'fail', count: 1, status: 500, pathPrefix: '/updater' });
    expect((await postUpdater(plain, standInImage('1950000000', 1000), key)).status).toBe(500);
    expect(await postUpdater(plain, standInImage('1950000000', 1000), key)).toMatchObject({ status: 200, text: 'Upload OK, system will reboot' });
    // Two uploads were sent but one entry is expected: the request failed by the fault is not in
    // the log.
    expect(bridge.requestsAfter(0).filter((request) => request.path === '/updater').map((request) => request.secure)).toEqual([false]);
  });
});

/** The stream's end arrives as an event of its own socket, not on a timer. */
function closedSoon(stream: EventStreamReader): Promise<boolean> {
  return waitUntil(() => stream.closed).then(() => true);
}

async function waitUntil(condition: () => boolean): Promise<void> {
  // `setImmediate` lets the event loop handle sockets between checks; awaiting an already resolved
  // promise would starve them. There is no limit here, so a condition that stays false runs into
  // the test's own timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
