/*
 * Runs one emulator with two bridges, one on its default seed and one on the new-home seed, and
 * checks version-1 configuration writes, the control API, planned faults, discovery and the
 * request log over real sockets. Most tests pair for a key, write through `/api/<key>/config` or
 * the control port, and read the result back over HTTPS or from the in-process handle. The
 * emulator lives for the whole run, so a setting written by one test is still there in the next.
 * Tests therefore either restore what they change or compare with a value read beforehand.
 */
import { createSocket } from 'node:dgram';
import { fileURLToPath } from 'node:url';
import type { Packet } from 'dns-packet';
import { decode } from 'dns-packet';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '.';
import { startEmulator } from '.';
import type { JsonObject } from './core';
import { freeUdpPort } from './entertainment';
import { readSeedFile } from './home';
import type { BridgeAddress } from './test_support';
import { call, queryBridgeService, temporaryFolder } from './test_support';

/**
 * Resolved against this module's own URL, so the seed is found whatever directory the tests are
 * started from.
 */
const NEW_HOME_SEED = fileURLToPath(new URL('./seed/new_home.json', import.meta.url));
/**
 * Both ids are written in capitals, as the control API compares them and `/api/config` reports
 * them; cloud discovery lists them in lower case, hence the `toLowerCase()` further down.
 */
const SEEDED = 'C0FFEEFFFE0000D1';
const FACTORY_NEW = 'C0FFEEFFFE0000D2';

let emulator: EmulatorHandle;
let removeDataDir: () => Promise<void>;

beforeAll(async () => {
  const folder = await temporaryFolder();
  // Kept before the emulator starts, so the folder can still be removed if starting fails.
  removeDataDir = folder.remove;
  // The spread seed gets `portalservices: true` on top, the value the portal services test reads
  // first from the factory-new bridge.
  emulator = await startEmulator({
    dataDir: folder.path,
    bridges: [{ id: SEEDED }, { id: FACTORY_NEW, seed: { ...(readSeedFile(NEW_HOME_SEED) as JsonObject), portalservices: true } }],
    batchWindowMs: 20,
    // A channel change is reported on the next turn, so a read after it shows the new channel soon.
    zigbeeChannelChangeMs: 0,
    mdns: { port: await freeUdpPort() },
  });
});

// The emulator stops before its data folder goes. The optional calls cover a setup that failed
// before either variable was assigned.
afterAll(async () => {
  await emulator?.stop();
  await removeDataDir?.();
});

const https = (bridge: BridgeHandle): BridgeAddress => ({ host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem });
/**
 * One control port serves both bridges; the id in the path picks the one to act on.
 */
const control = (bridge: BridgeHandle, path: string, body: object) =>
  call({ port: emulator.controlPort }, `/bridges/${bridge.id}${path}`, { method: 'POST', body });

/**
 * Presses the link button before asking for a key. The reply is cast to the success form, so a
 * refused pairing throws here, at `username`, and not later with an undefined key.
 */
async function pair(bridge: BridgeHandle): Promise<string> {
  bridge.pressLinkButton();
  const reply = await call(https(bridge), '/api', { method: 'POST', body: { devicetype: 'configuration_test#node' } });
  return (reply.json as [{ success: { username: string } }])[0].success.username;
}

async function config(bridge: BridgeHandle, key: string): Promise<Record<string, unknown>> {
  return (await call(https(bridge), `/api/${key}/config`)).json as Record<string, unknown>;
}

/**
 * Takes the body as text, not as an object, so that a test can send broken JSON or an
 * application's exact spelling.
 */
const putConfig = async (bridge: BridgeHandle, key: string, body: string) =>
  (await call(https(bridge), `/api/${key}/config`, { method: 'PUT', body })).json;

describe('version-1 configuration', () => {
  it('capabilities: lists sorted IANA time zones, among them the machine\'s own and the common ones', async () => {
    const bridge = emulator.bridge(SEEDED);
    const reply = (await call(https(bridge), `/api/${await pair(bridge)}/capabilities`)).json as { timezones: { values: string[] } };
    const zones = reply.timezones.values;
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(zones).toEqual([...zones].sort());
    expect(zones).toEqual(expect.arrayContaining([Intl.DateTimeFormat().resolvedOptions().timeZone, 'Europe/Berlin', 'America/New_York', 'UTC']));
    // "none" is what a bridge without a zone reports, not a zone that can be chosen.
    expect(zones).not.toContain('none');
    // The constructor throws a RangeError for a zone it does not know, so each listed name is
    // proven usable.
    for (const zone of zones) expect(() => new Intl.DateTimeFormat('en', { timeZone: zone })).not.toThrow();
  });

  // Needs a factory-new bridge whose zone no earlier test has written; the zone set here stays
  // afterwards.
  it('time zone: a factory-new bridge reports "none" until PUT "config" sets a listed zone, which the version-2 bridge shows too', async () => {
    const bridge = emulator.bridge(FACTORY_NEW);
    const key = await pair(bridge);
    expect(await config(bridge, key)).toMatchObject({ timezone: 'none', localtime: 'none' });
    expect(await putConfig(bridge, key, '{"timezone": "Europe/Berlin"}')).toEqual([{ success: { '/config/timezone': 'Europe/Berlin' } }]);
    const written = await config(bridge, key);
    expect(written.timezone).toBe('Europe/Berlin');
    // The local time carries neither a fraction nor a zone designator; which zone it belongs to is
    // told by `timezone` alone.
    expect(written.localtime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(bridge.resources('bridge')[0]!.time_zone).toEqual({ time_zone: 'Europe/Berlin' });
  });

  // The error address shows how far the bridge got: a refused member is named, as in
  // `/config/timezone`, while a body with no usable member at all is answered for `/config` as a
  // whole.
  it.each([
    ['a name the list lacks', '{"timezone": "Mars/Olympus_Mons"}', [{ error: { type: 7, address: '/config/timezone', description: 'invalid value, "Mars/Olympus_Mons", for parameter, timezone' } }]],
    ['"none"', '{"timezone": "none"}', [{ error: { type: 7, address: '/config/timezone', description: 'invalid value, "none", for parameter, timezone' } }]],
    ['a number as the zone', '{"timezone": 1}', [{ error: { type: 7, address: '/config/timezone', description: 'invalid value, 1, for parameter, timezone' } }]],
    ['a text as the flag', '{"portalservices": "true"}', [{ error: { type: 7, address: '/config/portalservices', description: 'invalid value, "true", for parameter, portalservices' } }]],
    ['a setting the bridge does not take', '{"proxyport": 80}', [{ error: { type: 6, address: '/config/proxyport', description: 'parameter, proxyport, not available' } }]],
    ['an empty object', '{}', [{ error: { type: 5, address: '/config', description: 'invalid/missing parameters in body' } }]],
    ['a body that is not JSON', '{"timezone": ', [{ error: { type: 2, address: '/config', description: 'body contains invalid json' } }]],
  ])('PUT "config" with %s is refused and changes nothing', async (_case, body, answer) => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    // Read first instead of assumed, since other tests leave different zones on this bridge.
    const before = await config(bridge, key);
    expect(await putConfig(bridge, key, body)).toEqual(answer);
    const after = await config(bridge, key);
    // Only the two settings are compared: the configuration also holds clock readings, which may
    // move on between the two reads.
    expect([after.timezone, after.portalservices]).toEqual([before.timezone, before.portalservices]);
  });

  // A single request can thus give a success and an error side by side, in the order of the body's
  // members; a refused member does not undo the others.
  it('PUT "config": each member is answered on its own, so a good zone is written beside a refused flag', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    expect(await putConfig(bridge, key, '{"timezone": "UTC", "portalservices": 1}')).toEqual([
      { success: { '/config/timezone': 'UTC' } },
      { error: { type: 7, address: '/config/portalservices', description: 'invalid value, 1, for parameter, portalservices' } },
    ]);
    expect(await config(bridge, key)).toMatchObject({ timezone: 'UTC', portalservices: false });
  });

  it('PUT "config" needs a known key: an unknown one gets error 1 and nothing is written', async () => {
    const bridge = emulator.bridge(SEEDED);
    const answer = (await call(https(bridge), '/api/not-a-key/config', { method: 'PUT', body: '{"portalservices": true}' })).json;
    expect(answer).toEqual([{ error: { type: 1, address: '/config', description: 'unauthorized user' } }]);
    // Pairs only after the refused write, to get a key with which the unchanged value can be read.
    expect((await config(bridge, await pair(bridge))).portalservices).toBe(false);
  });

  // The factory-new bridge goes from the seed's true to false through the control API, the seeded
  // one from false to true and back.
  it('portal services: from the seed, from the control API and from the exact text an application writes', async () => {
    const factoryNew = emulator.bridge(FACTORY_NEW);
    const seeded = emulator.bridge(SEEDED);
    const [newKey, seededKey] = [await pair(factoryNew), await pair(seeded)];
    expect((await config(factoryNew, newKey)).portalservices).toBe(true);
    expect((await control(factoryNew, '/config', { portalservices: false })).status).toBe(200);
    expect((await config(factoryNew, newKey)).portalservices).toBe(false);

    expect(await putConfig(seeded, seededKey, '{"portalservices": true}')).toEqual([{ success: { '/config/portalservices': true } }]);
    expect((await config(seeded, seededKey)).portalservices).toBe(true);
    // Calls the same handle method that the control API's `config` call uses, and leaves the flag
    // at false, which other tests on this bridge expect.
    seeded.setPortalServices(false);
    expect((await config(seeded, seededKey)).portalservices).toBe(false);
  });

  // The refusals come from two places. A missing flag, "yes" or the number 7 fails the type checks
  // of the control API; "has spaces" and "put" are texts and pass those, so the bridge handle
  // itself throws. Both end as status 400 with the error's message.
  it.each([
    ['/config', { portalservices: 'yes' }, '"portalservices" must be true or false'],
    ['/discoverable', {}, '"discoverable" must be true or false'],
    ['/model-id', { modelid: 'has spaces' }, 'model id "has spaces" is not a short model text'],
    ['/faults', { mode: 'fail', count: 1, method: 'put' }, 'a fault\'s method is an HTTP method in capitals ("PUT"), not "put"'],
    ['/faults', { mode: 'fail', count: 1, method: 7 }, '"method" must be a text'],
  ])('control %s with %j is refused with 400', async (path, body, message) => {
    const reply = await control(emulator.bridge(SEEDED), path, body);
    expect([reply.status, (reply.json as { error: string }).error]).toEqual([400, message]);
  });
});

describe('version-1 configuration written by the settings screens', () => {
  // `JSON.stringify` gives the value as the bridge quotes it: the text Abc appears with quotation
  // marks, the number 1234 without.
  const refusal = (key: string, value: unknown) => ({ error: { type: 7, address: `/config/${key}`, description: `invalid value, ${JSON.stringify(value)}, for parameter, ${key}` } });
  const bridgeDevice = (bridge: BridgeHandle) => bridge.resources('device').find((device) => (device.product_data as { product_archetype?: string }).product_archetype === 'bridge_v2');

  // Length counts in UTF-8 bytes, not characters: "Küche Wohnzimmer" has 16 characters, but its
  // "ü" takes two bytes, which makes 17 and is over the limit of 16.
  it.each([
    ['three letters', 'Abc'],
    ['17 bytes', 'Bridge of 17 byte'],
    ['two umlauts too many', 'Küche Wohnzimmer'],
    ['a number', 1234],
  ])('a name of %s is refused', async (_case, name) => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    expect(await putConfig(bridge, key, JSON.stringify({ name }))).toEqual([refusal('name', name)]);
    // Expects the seeded name, so a test that renames this bridge has to reset it.
    expect((await config(bridge, key)).name).toBe('Ovra Bridge');
  });

  it('a name of 4 to 16 bytes renames the bridge\'s own device, which both versions then report', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    // Registered before the write, so the seed's name returns even when an expectation below
    // fails.
    onTestFinished(() => bridge.resetToSeed());
    // Two characters of two bytes each make exactly 4 bytes, the shortest name accepted.
    expect(await putConfig(bridge, key, '{"name": "ÄÖ"}')).toEqual([{ success: { '/config/name': 'ÄÖ' } }]);
    expect((await config(bridge, key)).name).toBe('ÄÖ');
    expect(bridgeDevice(bridge)?.metadata).toMatchObject({ name: 'ÄÖ' });
  });

  it('network: a fixed address is kept and read back, DHCP again keeps the addresses; reset brings DHCP back', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    onTestFinished(() => bridge.resetToSeed());
    const fixed = { dhcp: false, ipaddress: '192.168.1.9', gateway: '192.168.1.1', netmask: '255.255.255.0' };
    // The answers are expected in the order of the body's members, which `Object.entries` keeps.
    expect(await putConfig(bridge, key, JSON.stringify(fixed))).toEqual(Object.entries(fixed).map(([name, value]) => ({ success: { [`/config/${name}`]: value } })));
    // The fixed address is only reported: this read still reaches the bridge at its loopback
    // address.
    expect(await config(bridge, key)).toMatchObject(fixed);
    await putConfig(bridge, key, '{"dhcp": true}');
    expect(await config(bridge, key)).toMatchObject({ ...fixed, dhcp: true });
    bridge.resetToSeed();
    // The key from before the reset still works, as a reset keeps the paired applications.
    expect(await config(bridge, key)).toMatchObject({ dhcp: true, ipaddress: bridge.address, netmask: '255.0.0.0' });
  });

  it.each([['192.168.1.256'], ['192.168..1'], [' 192.168.1.1'], ['+192.168.1.1'], ['192.168.1'], [3232235777]])('network: the address %j is refused', async (address) => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    expect(await putConfig(bridge, key, JSON.stringify({ ipaddress: address }))).toEqual([refusal('ipaddress', address)]);
    expect((await config(bridge, key)).ipaddress).toBe(bridge.address);
  });

  it('UTC: sets the bridge clock, which runs on from there; a text of another form is refused', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    // Puts the clock back to the machine's time; the text ends in "Z", so it names the same
    // instant whatever zone the bridge has.
    onTestFinished(() => bridge.setClock(new Date().toISOString()));
    expect(await putConfig(bridge, key, '{"UTC": "2024-03-05T07:08:09"}')).toEqual([{ success: { '/config/UTC': '2024-03-05T07:08:09' } }]);
    const read = await config(bridge, key);
    // The bridge reports UTC without a designator, and `Date.parse` would read such a text as
    // local time, so a "Z" is added. A clock that had not been set would be far more than a minute
    // ahead of the 2024 date.
    expect(Date.parse(`${String(read.UTC)}Z`) - Date.parse('2024-03-05T07:08:09Z')).toBeLessThan(60_000);
    // Here a trailing "Z" is refused, although `setClock` takes one. 31 February has the right
    // form but does not exist; `Date.UTC` would roll it over to 2 March.
    for (const utc of ['2024-03-05T07:08:09Z', '2024-02-31T07:08:09', '2024-03-05 07:08:09', 5]) {
      expect(await putConfig(bridge, key, JSON.stringify({ UTC: utc }))).toEqual([refusal('UTC', utc)]);
    }
  });

  it('ZigBee channel: 11 is reported once the move is done, 12 is refused, and a change after one planned not to complete is reported', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    onTestFinished(() => bridge.resetToSeed());
    expect((await config(bridge, key)).zigbeechannel).toBe(25);
    expect(await putConfig(bridge, key, '{"zigbeechannel": 12}')).toEqual([refusal('zigbeechannel', 12)]);
    expect(await putConfig(bridge, key, '{"zigbeechannel": 11}')).toEqual([{ success: { '/config/zigbeechannel': 11 } }]);
    // Polls because the write is answered before the move is done; even with a change time of 0
    // the new channel shows only on a later turn.
    await expect.poll(async () => (await config(bridge, key)).zigbeechannel).toBe(11);

    // Applies to the next channel change, so it must come before the write of channel 20.
    expect((await control(bridge, '/zigbee-channel', { completes: false })).status).toBe(200);
    await putConfig(bridge, key, '{"zigbeechannel": 20}');
    // Only that one change never finishes: the next one is reported again.
    await putConfig(bridge, key, '{"zigbeechannel": 15}');
    await expect.poll(async () => (await config(bridge, key)).zigbeechannel).toBe(15);
  });
});

describe('faults by method', () => {
  it('a fault planned for PUT on the config path refuses the write only; reads of the same path are answered', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    // The pairing above has just been logged, so there is a last entry; its sequence marks where
    // this test's own requests begin.
    const start = bridge.requestsAfter(0).at(-1)!.sequence;
    // Control calls go to another port and do not appear in the bridge's request log, which is why
    // the list at the end has no entry for this one.
    expect((await control(bridge, '/faults', { mode: 'fail', count: 1, method: 'PUT', pathPrefix: `/api/${key}/config` })).status).toBe(200);
    // Read before the write: had the GET used up the fault's count of 1, the PUT below would not
    // be refused.
    expect((await call(https(bridge), `/api/${key}/config`)).status).toBe(200);
    const refused = await call(https(bridge), `/api/${key}/config`, { method: 'PUT', body: '{"timezone": "Asia/Tokyo"}' });
    expect(refused.status).toBe(503);
    expect((await config(bridge, key)).timezone).not.toBe('Asia/Tokyo');
    expect(await putConfig(bridge, key, '{"timezone": "Asia/Tokyo"}')).toEqual([{ success: { '/config/timezone': 'Asia/Tokyo' } }]);
    // The refused write never reached the bridge, so the log holds the reads and the later write only.
    expect(bridge.requestsAfter(start).map(({ method }) => method)).toEqual(['GET', 'GET', 'PUT']);
  });

  it('a hang planned for GET leaves a PUT of the same path answered', async () => {
    const bridge = emulator.bridge(SEEDED);
    const key = await pair(bridge);
    bridge.planFault({ mode: 'hang', count: 1, method: 'GET', pathPrefix: `/api/${key}/config` });
    const abort = new AbortController();
    // Not awaited, so the request is left hanging while the PUT on the same path goes out.
    const held = call(https(bridge), `/api/${key}/config`, { signal: abort.signal });
    expect(await putConfig(bridge, key, '{"timezone": "UTC"}')).toEqual([{ success: { '/config/timezone': 'UTC' } }]);
    // A held request cannot be seen to hang, only not to answer: if no reply has come within 200
    // ms, the timer wins the race with "waiting".
    const outcome = await Promise.race([held.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 200))]);
    expect(outcome).toBe('waiting');
    // Ends the held request from the client's side; without it the promise would stay open.
    abort.abort();
    await expect(held).rejects.toThrow();
    // The fault's count of 1 is used up by the held request, so this GET is answered again.
    expect((await config(bridge, key)).timezone).toBe('UTC');
  });
});

describe('discovery and identity controls', () => {
  async function mdnsAddresses(): Promise<string[]> {
    // The bridges' addresses come as A records in the additional section; they are sorted so that
    // the order of the records does not matter.
    const packet = await queryBridgeService(emulator.mdnsPort!, 9);
    return (packet.additionals ?? []).flatMap((record) => (record.type === 'A' ? [record.data] : [])).sort();
  }
  const cloudListed = async () =>
    ((await call({ port: emulator.discoveryPort, certificatePem: emulator.discoveryCertificatePem }, '/')).json as { id: string }[]).map(({ id }) => id);

  /** Listens on the mDNS group on loopback; `next` is the next announcement the responder multicasts. */
  async function listenForAnnouncement(): Promise<{ next: Promise<Packet> }> {
    // `reuseAddr` lets this socket share the port with the emulator's responder on the same
    // machine.
    const socket = createSocket({ type: 'udp4', reuseAddr: true });
    await new Promise<void>((resolve) => socket.bind(emulator.mdnsPort, '224.0.0.251', resolve));
    socket.addMembership('224.0.0.251', '127.0.0.1');
    onTestFinished(() => {
      socket.close();
    });
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would resolve only with the announcement itself, so the caller would wait for a message that
    // its own next step has to cause.
    return { next: new Promise((resolve) => socket.once('message', (message) => resolve(decode(message)))) };
  }
  // Pairs each announced address with its time to live, which tells a goodbye from an ordinary
  // announcement.
  const announced = (packet: Packet) => (packet.answers ?? []).flatMap((record) => (record.type === 'A' ? [[record.data, record.ttl]] : []));

  it('an undiscoverable bridge says goodbye and leaves mDNS and cloud discovery but answers at its address; it comes back with true', async () => {
    const hidden = emulator.bridge(FACTORY_NEW);
    // Listening starts before the control call; the goodbye is multicast once the bridge is
    // hidden, and a later listener could miss it.
    const goodbye = await listenForAnnouncement();
    expect((await control(hidden, '/discoverable', { discoverable: false })).status).toBe(200);
    try {
      // In mDNS a time to live of 0 withdraws a record; the return below is announced with 120
      // seconds.
      expect(announced(await goodbye.next)).toEqual([['127.0.0.2', 0]]);
      expect(hidden.discoverable).toBe(false);
      expect(await cloudListed()).toEqual([SEEDED.toLowerCase()]);
      expect(await mdnsAddresses()).toEqual(['127.0.0.1']);
      const probe = await call({ host: hidden.address, port: hidden.httpPort }, '/api/config');
      expect((probe.json as { bridgeid: string }).bridgeid).toBe(FACTORY_NEW);
    } finally {
      // A second listener is needed because the first resolves with one message only. Sitting in
      // `finally`, the return also happens when a check above fails, so later tests find both
      // bridges listed.
      const back = await listenForAnnouncement();
      await control(hidden, '/discoverable', { discoverable: true });
      expect(announced(await back.next)).toEqual([['127.0.0.2', 120]]);
    }
    expect(await cloudListed()).toEqual([SEEDED.toLowerCase(), FACTORY_NEW.toLowerCase()]);
    expect(await mdnsAddresses()).toEqual(['127.0.0.1', '127.0.0.2']);
  });

  it('model id: a first-generation id shows in the small configuration and the bridge device', async () => {
    const bridge = emulator.bridge(SEEDED);
    expect((await control(bridge, '/model-id', { modelid: 'QXR206' })).status).toBe(200);
    try {
      expect(((await call({ host: bridge.address, port: bridge.httpPort }, '/api/config')).json as { modelid: string }).modelid).toBe('QXR206');
      // Looks for the device that offers a service of type "bridge", so the lookup does not depend
      // on the product data that the model id changes.
      const device = bridge.resources('device').find((candidate) => (candidate.services as { rtype: string }[]).some(({ rtype }) => rtype === 'bridge'));
      expect((device!.product_data as { model_id: string }).model_id).toBe('QXR206');
    } finally {
      bridge.setModelId('BSB002');
    }
  });

  it('request log: each pairing request shows with its body', async () => {
    const bridge = emulator.bridge(FACTORY_NEW);
    // Unlike the fault test, nothing has been requested here yet, so the log may be empty; 0 then
    // stands for the whole log.
    const start = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    const body = JSON.stringify({ devicetype: 'configuration_test#log' });
    // The link button is not pressed and the answers are not looked at: what counts is that both
    // requests, one over HTTPS and one over plain HTTP, land in the same log in the order sent.
    await call(https(bridge), '/api', { method: 'POST', body });
    await call({ host: bridge.address, port: bridge.httpPort }, '/api', { method: 'POST', body });
    expect(bridge.requestsAfter(start).map(({ method, path, body: logged }) => [method, path, logged])).toEqual([
      ['POST', '/api', body],
      ['POST', '/api', body],
    ]);
  });
});
