/*
 * Runs one emulator with two bridges for the whole file and drives it from outside, over HTTP,
 * HTTPS, the event stream, DTLS and mDNS, as well as through its control API and in-process
 * handles. The tests share that emulator, so what one of them changes (a deleted device, a new
 * room, a renamed light) is still there for the next; they therefore pair for a key of their own
 * and read ids and current states afresh. The helpers default to the first bridge, and the second
 * serves where a test needs a separate one. A test that waits for an event opens its stream before
 * it makes the change.
 */
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle, LoggedRequest } from '.';
import { startEmulator } from '.';
import { freeUdpPort } from './entertainment';
import type { Resource } from './home';
import { Home, consistencyProblems } from './home';
import type { BridgeAddress, StreamMessage } from './test_support';
import { EventStreamReader, call, queryBridgeService, temporaryFolder } from './test_support';

let emulator: EmulatorHandle;
/**
 * The first configured bridge, which the helpers below use unless they are given another. Both
 * variables are set in beforeAll, so they can be read inside tests but not while the describe
 * blocks are being collected.
 */
let bridge: BridgeHandle;
let removeDataDir: () => Promise<void>;
/**
 * Every reader made by openStream is kept here, so that afterAll can close the ones a test left
 * open, also when that test failed halfway.
 */
const readers: EventStreamReader[] = [];

beforeAll(async () => {
  const folder = await temporaryFolder();
  // Stored before the emulator starts, so that the folder is still removed when startEmulator
  // rejects.
  removeDataDir = folder.remove;
  // The two ids are given in different letter case on purpose: the lookup below finds the first
  // one by its upper-case form. The batch window is kept at 20 ms so that events come soon, and
  // the mDNS port is a free one, so that the run does not depend on the standard port.
  emulator = await startEmulator({
    dataDir: folder.path,
    bridges: [{ id: 'c0ffeefffe0000aa' }, { id: 'C0FFEEFFFE0000BB' }],
    batchWindowMs: 20,
    mdns: { port: await freeUdpPort() },
  });
  bridge = emulator.bridge('C0FFEEFFFE0000AA');
});

// The order matters: streams are closed first, then the emulator stops, and only then does the
// folder it was given for its data go. The optional calls cover a beforeAll that failed before it
// had set these variables, which would otherwise add a second, misleading error here.
afterAll(async () => {
  for (const reader of readers) reader.close();
  await emulator?.stop();
  await removeDataDir?.();
});

/**
 * The default argument is evaluated at each call, not when the helper is defined, so it sees the
 * bridge that beforeAll has set by then. The two address helpers differ only in the port and in
 * the certificate, which the plain HTTP one leaves out.
 */
const https = (target: BridgeHandle = bridge): BridgeAddress => ({ host: target.address, port: target.httpsPort, certificatePem: target.certificatePem });
const http = (target: BridgeHandle = bridge): BridgeAddress => ({ host: target.address, port: target.httpPort });

/**
 * Presses the link button and then asks for a key, since a bridge refuses a pairing with type 101
 * until the button is pressed. With generateClientKey false the reply holds no client key and
 * clientKey is undefined. A refused pairing has no "success" member, so reading the username
 * throws and the calling test fails at this point.
 */
async function pair(target: BridgeHandle = bridge, generateClientKey = true): Promise<{ key: string; clientKey?: string }> {
  target.pressLinkButton();
  const reply = await call(https(target), '/api', {
    method: 'POST',
    body: { devicetype: 'emulator_test#node', generateclientkey: generateClientKey },
  });
  const [element] = reply.json as [{ success: { username: string; clientkey?: string } }];
  return { key: element.success.username, clientKey: element.success.clientkey };
}

/**
 * Reads from the first bridge only, so the key must come from a pairing with that one. The answer
 * is a list even when the path names a single resource, as in "/light/<id>", which is why callers
 * take its first element. The status is checked here so that a refused read fails with its status
 * and not later as a missing member.
 */
async function resources(key: string, path = ''): Promise<Resource[]> {
  const reply = await call(https(), `/clip/v2/resource${path}`, { applicationKey: key });
  expect(reply.status).toBe(200);
  return (reply.json as { data: Resource[] }).data;
}

/**
 * Opens a stream on the first bridge and registers it for closing. With lastEventId, the stream
 * first replays the messages that came after that id.
 */
async function openStream(key: string, lastEventId?: string): Promise<EventStreamReader> {
  const reader = await EventStreamReader.open(https(), key, lastEventId);
  readers.push(reader);
  return reader;
}

/**
 * One entry of an event message: its type, such as "update", and the items it reports. A message
 * carries a list of these, so a search has to go through both levels.
 */
type Container = { type: string; data: Array<Record<string, unknown>> };

/** Reads messages until one holds an item that matches; returns that message. */
async function nextWith(reader: EventStreamReader, matches: (container: Container, item: Record<string, unknown>) => boolean): Promise<StreamMessage> {
  // Messages that do not match are read and dropped, so a later call on the same reader cannot
  // find them again: wait for events in the order in which they are caused. The loop has no limit
  // of its own and ends with a match or when next() rejects.
  for (;;) {
    const message = await reader.next();
    const containers = message.data as Container[];
    if (containers.some((container) => container.data.some((item) => matches(container, item)))) return message;
  }
}

/**
 * Builds a matcher for nextWith. An update may carry only other members of the light, in which
 * case item.on is missing; undefined equals neither true nor false, so such an update is passed
 * over and not taken for "off".
 */
const isLightUpdate = (lightId: string, on: boolean) => (container: Container, item: Record<string, unknown>) =>
  container.type === 'update' && item.id === lightId && (item.on as { on?: boolean } | undefined)?.on === on;

describe('pairing', () => {
  it('pairing: refused with type 101 until the link button is pressed, then answers a key and a client key', async () => {
    // Nothing has pressed the second bridge's button before this point, so the first request has
    // to be refused. The same body is sent again after the press, which leaves the button as the
    // only difference between the two.
    const other = emulator.bridge('C0FFEEFFFE0000BB');
    const body = { devicetype: 'emulator_test#node', generateclientkey: true };
    const refused = await call(https(other), '/api', { method: 'POST', body });
    expect(refused.json).toEqual([{ error: { type: 101, address: '', description: 'link button not pressed' } }]);

    other.pressLinkButton();
    const accepted = await call(https(other), '/api', { method: 'POST', body });
    const [element] = accepted.json as [{ success: { username: string; clientkey: string } }];
    // The key is exactly 40 letters, digits, underscores or hyphens. The client key is 32
    // upper-case hexadecimal digits, which is 16 bytes; the entertainment test hands it to openssl
    // in that form.
    expect(element.success.username).toMatch(/^[\w-]{40}$/);
    expect(element.success.clientkey).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each([
    ['a body that is not JSON', 2, '{'],
    ['a body without a device type', 5, { generateclientkey: true }],
  ])('pairing: %s is answered with error type %i', async (_case, type, body) => {
    // With the button pressed, the error can only come from the body; without the press, type 101
    // could hide it.
    bridge.pressLinkButton();
    const reply = await call(https(), '/api', { method: 'POST', body });
    expect((reply.json as [{ error: { type: number } }])[0].error.type).toBe(type);
  });

  it('https: the certificate names the bridge id in lower case, per bridge', async () => {
    // Goes through both bridges, because one certificate shared between them would pass for one
    // bridge and fail for the other.
    for (const target of emulator.bridges) {
      const reply = await call(https(target), '/api/config');
      expect(reply.peerCommonName).toBe(target.id.toLowerCase());
    }
  });

  it('config: the probe over plain HTTP gives the small config; a known key adds the address', async () => {
    const { key } = await pair();
    const probe = (await call(http(), '/api/config')).json as Record<string, unknown>;
    expect(probe).toMatchObject({ bridgeid: 'C0FFEEFFFE0000AA', modelid: 'BSB002', name: 'Ovra Bridge' });
    expect(typeof probe.swversion).toBe('string');
    expect(typeof probe.apiversion).toBe('string');
    expect(probe.ipaddress).toBeUndefined();
    // A key the bridge does not know is no error for this path: the answer equals the one without
    // a key. The address is added only for a paired key, as the next check shows.
    expect((await call(http(), '/api/unknown-key/config')).json).toEqual(probe);
    expect(((await call(https(), `/api/${key}/config`)).json as Record<string, unknown>).ipaddress).toBe('127.0.0.1');
  });
});

describe('version 2 resources', () => {
  it('full state: holds every kind of the seed, with consistent references, and ids of its own per bridge', async () => {
    const { key } = await pair();
    const all = await resources(key);
    const types = new Set(all.map((resource) => resource.type));
    for (const type of ['bridge', 'bridge_home', 'device', 'light', 'room', 'zone', 'grouped_light', 'scene', 'motion', 'button', 'entertainment_configuration']) {
      expect(types).toContain(type);
    }
    // Rebuilds a home from what the API returned and checks its references, so a resource that
    // points to something left out of the answer is found as well.
    expect(consistencyProblems(new Home(all))).toEqual([]);
    // Version 2 gives the bridge id in lower case, while the version-1 configuration gives the
    // same id in upper case.
    expect(all.find((resource) => resource.type === 'bridge')?.bridge_id).toBe('c0ffeefffe0000aa');

    const other = emulator.bridge('C0FFEEFFFE0000BB');
    // The second bridge needs a pairing of its own. The check below then looks for one id of the
    // first bridge among all ids of the second, which would be found if both had been given the
    // same seed ids.
    const { key: otherKey } = await pair(other);
    const otherIds = (await call(https(other), '/clip/v2/resource', { applicationKey: otherKey })).json as { data: Resource[] };
    expect(otherIds.data.map((resource) => resource.id)).not.toContain(all[0]!.id);
  });

  it.each([
    ['without a key', undefined],
    ['with an unknown key', 'not-a-key'],
  ])('access: a request %s is refused with 403', async (_case, applicationKey) => {
    const reply = await call(https(), '/clip/v2/resource/light', { applicationKey });
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ data: [], errors: [{ description: 'unauthorized user' }] });
    // The event stream is a path of its own beside the resources, so its access check is tested
    // separately.
    expect((await call(https(), '/eventstream/clip/v2', { applicationKey })).status).toBe(403);
  });

  // Each row is name, expected status, method, path template and body. The ids in braces are known
  // only at run time and are filled in below. The row with "power" also holds a valid "on" member,
  // so one unaccepted member is enough to have the whole request refused.
  it.each([
    ['an unknown type', 404, 'GET', '/clip/v2/resource/lamp', undefined],
    ['an unknown id', 404, 'GET', '/clip/v2/resource/light/no-such-light', undefined],
    ['a body that is not JSON', 400, 'PUT', '/clip/v2/resource/light/{light}', '{"on":'],
    ['a member the bridge does not accept', 400, 'PUT', '/clip/v2/resource/light/{light}', { on: { on: true }, power: 1 }],
    ['a value of the wrong kind', 400, 'PUT', '/clip/v2/resource/light/{light}', { on: { on: 'yes' } }],
    ['a brightness above 100', 400, 'PUT', '/clip/v2/resource/light/{light}', { dimming: { brightness: 120 } }],
    ['a colour for a white light', 400, 'PUT', '/clip/v2/resource/light/{white}', { color: { xy: { x: 0.3, y: 0.3 } } }],
    ['a room without a name', 400, 'POST', '/clip/v2/resource/room', { metadata: { archetype: 'office' }, children: [] }],
    ['a scene in a missing room', 400, 'POST', '/clip/v2/resource/scene', { metadata: { name: 'x' }, group: { rid: 'nope', rtype: 'room' }, actions: [] }],
    ['creating a light', 405, 'POST', '/clip/v2/resource/light', {}],
    ['deleting the bridge home', 405, 'DELETE', '/clip/v2/resource/bridge_home/{home}', undefined],
  ])('errors: %s is answered with %i and a description', async (_case, status, method, template, body) => {
    const { key } = await pair();
    const lights = await resources(key, '/light');
    // A light with neither colour nor colour temperature; a colour sent to it must be refused
    // although the same body is well formed.
    const white = lights.find((light) => light.color === undefined && light.color_temperature === undefined)!;
    const [home] = await resources(key, '/bridge_home');
    const path = template.replace('{light}', lights[0]!.id).replace('{white}', white.id).replace('{home}', home!.id);
    const reply = await call(https(), path, { method, body, applicationKey: key });
    expect(reply.status).toBe(status);
    const errors = (reply.json as { errors: { description: string }[] }).errors;
    // Besides the status, at least one error is required, and none may have an empty description.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((error) => error.description.length > 0)).toBe(true);
  });

  it('rooms: a device put into a new room leaves its old room, and the new room gets a grouped light', async () => {
    const { key } = await pair();
    const [livingRoom] = (await resources(key, '/room')).filter((room) => (room.metadata as { name: string }).name === 'Living room');
    // The device is taken from the living room as it is now, so the test shows a move between two
    // rooms and not just the addition of a free device.
    const movedDevice = (livingRoom!.children as { rid: string }[])[0]!.rid;
    const created = await call(https(), '/clip/v2/resource/room', {
      method: 'POST',
      applicationKey: key,
      body: { metadata: { name: 'Reading corner', archetype: 'reading' }, children: [{ rid: movedDevice, rtype: 'device' }] },
    });
    expect(created.status).toBe(200);
    const [{ rid }] = (created.json as { data: [{ rid: string }] }).data;
    // One read of the full state after the change, so that the old room, the new room and the
    // grouped light are compared as of the same moment.
    const all = await resources(key);
    const room = all.find((resource) => resource.id === rid)!;
    const oldRoom = all.find((resource) => resource.id === livingRoom!.id)!;
    expect((oldRoom.children as { rid: string }[]).map((child) => child.rid)).not.toContain(movedDevice);
    expect(all.some((resource) => resource.type === 'grouped_light' && (resource.owner as { rid: string }).rid === room.id)).toBe(true);
    expect(consistencyProblems(new Home(all))).toEqual([]);
  });

  it('devices: deleting a light device removes its services and every reference to its light', async () => {
    const { key } = await pair();
    const [area] = await resources(key, '/entertainment_configuration');
    // The light is taken from the entertainment area, so at least one resource outside its own
    // device refers to it. Its owner is the device to delete. The deletion lasts for the rest of
    // the file, and later tests that use fixed light numbers need those lights to survive it.
    const stripLight = (area!.light_services as { rid: string }[]).at(-1)!.rid;
    const device = (await resources(key, `/light/${stripLight}`))[0]!.owner as { rid: string };
    const reply = await call(https(), `/clip/v2/resource/device/${device.rid}`, { method: 'DELETE', applicationKey: key });
    expect(reply.status).toBe(200);
    const all = await resources(key);
    // Searching the whole state as text finds the id wherever it may be left, in a room, a scene
    // action or an area, without naming each of those places.
    expect(JSON.stringify(all)).not.toContain(stripLight);
    expect(all.some((resource) => resource.id === device.rid)).toBe(false);
    expect(consistencyProblems(new Home(all))).toEqual([]);
  });

  it('scenes: recalling a scene sets its lights and marks it active', async () => {
    const { key } = await pair();
    const scene = (await resources(key, '/scene')).find((candidate) => (candidate.metadata as { name: string }).name === 'Nightlight')!;
    // Only the first action of the scene is followed. The brightness expected of its light is read
    // from the scene itself, so the test holds whatever value the seed has.
    const [action] = scene.actions as [{ target: { rid: string }; action: { dimming: { brightness: number } } }];
    await call(https(), `/clip/v2/resource/scene/${scene.id}`, { method: 'PUT', applicationKey: key, body: { recall: { action: 'active' } } });
    const [light] = await resources(key, `/light/${action.target.rid}`);
    expect(light).toMatchObject({ on: { on: true }, dimming: { brightness: action.action.dimming.brightness } });
    // The recall asks for "active", but the state the scene then reports is "static".
    expect((await resources(key, `/scene/${scene.id}`))[0]!.status).toEqual({ active: 'static' });
  });
});

describe('event stream', () => {
  it('event stream: a light changed through the API arrives as an update event with a "<timestamp>:<sequence>" id', async () => {
    const { key } = await pair();
    const [light] = await resources(key, '/light');
    // Takes the opposite of the current state, so that the request is a real change whatever
    // earlier tests have left behind.
    const switchedOn = !(light!.on as { on: boolean }).on;
    // The stream is opened before the request; without a last event id, a change made earlier
    // might not be delivered to it.
    const reader = await openStream(key);
    await call(https(), `/clip/v2/resource/light/${light!.id}`, { method: 'PUT', applicationKey: key, body: { on: { on: switchedOn } } });
    const message = await nextWith(reader, isLightUpdate(light!.id, switchedOn));
    expect(message.id).toMatch(/^\d+:\d+$/);
    // A message can hold several containers, so the one with this light is looked up before its
    // own members are checked.
    const container = (message.data as (Container & { creationtime: string; id: string })[]).find((candidate) =>
      candidate.data.some((item) => item.id === light!.id),
    )!;
    // The creation time has whole seconds and ends in Z, with no fraction.
    expect(container.creationtime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // An update names more than the changed member: the item also carries the type, the version-1
    // id and the owner, by which a reader can place it.
    expect(container.data.find((item) => item.id === light!.id)).toMatchObject({ type: 'light', id_v1: light!.id_v1, owner: light!.owner });
  });

  it('event stream: after a drop, Last-Event-ID one before the last seen id replays that event and what followed', async () => {
    const { key } = await pair();
    const [light] = await resources(key, '/light');
    const put = (on: boolean) => call(https(), `/clip/v2/resource/light/${light!.id}`, { method: 'PUT', applicationKey: key, body: { on: { on } } });
    const first = await openStream(key);
    // Off first and then on, so that the second request is a change whatever state the light was
    // in; its event is the one to resume from.
    await put(false);
    await put(true);
    const seen = await nextWith(first, isLightUpdate(light!.id, true));
    bridge.dropEventStream();
    // The client learns of the dropped connection only some time after the call returns, so the
    // reader is polled until it reports the end.
    await expect.poll(() => first.closed).toBe(true);

    // A second stream watches the next change, which the first one can no longer receive, only to
    // learn the id of its message.
    const live = await openStream(key);
    await put(false);
    const missed = await nextWith(live, isLightUpdate(light!.id, false));
    const [timestamp, sequence] = seen.id!.split(':').map(Number);
    // Resumption starts after the given id, so the sequence is lowered by one to get the seen
    // message again: a seen id of "1000:5" becomes "1000:4", and the replay begins with "1000:5".
    // The two reads below also require that no other message stands between the seen and the
    // missed one.
    const resumed = await openStream(key, `${timestamp}:${sequence! - 1}`);
    expect((await resumed.next()).id).toBe(seen.id);
    expect((await resumed.next()).id).toBe(missed.id);
  });

  it('event stream: a stalled stream holds messages back and delivers them when released', async () => {
    const { key } = await pair();
    const [light] = await resources(key, '/light');
    const switchedOn = !(light!.on as { on: boolean }).on;
    const reader = await openStream(key);
    bridge.setEventStreamStalled(true);
    try {
      await call(https(), `/clip/v2/resource/light/${light!.id}`, { method: 'PUT', applicationKey: key, body: { on: { on: switchedOn } } });
      // Waits 200 ms, ten times the batch window of 20 ms, so a message that was not held back
      // would have arrived by now.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(reader.hasMessage()).toBe(false);
    } finally {
      // Released in a finally block, because the bridge is shared and a stream left stalled would
      // hold up the later tests. The wait below then shows that the message was kept and not lost.
      bridge.setEventStreamStalled(false);
    }
    await nextWith(reader, isLightUpdate(light!.id, switchedOn));
  });

  it('event stream: injected containers arrive as one message, untouched', async () => {
    const { key } = await pair();
    const reader = await openStream(key);
    const containers = [{ type: 'update', data: [{ id: 'button-x', type: 'button', button: { last_event: 'initial_press' } }] }];
    // The returned id is the one the message carries on the stream, which lets a test tell its own
    // injection from other events.
    const id = bridge.injectEvents(containers);
    const message = await reader.next();
    expect(message).toEqual({ id, data: containers });
  });

  it('event stream: a padded message carries the same JSON and is replayed on resumption; the padding is bounded', async () => {
    const { key } = await pair();
    const reader = await openStream(key);
    const containers = [{ type: 'update', data: [{ id: 'button-x', type: 'button' }] }];
    // An injection with no containers still makes a message. Its id marks the point just before
    // the padded message, which the resumption below starts from.
    const before = bridge.injectEvents([]);
    // Asks for 2 ** 20 bytes, that is 1,048,576. The reader must still see the bare containers, so
    // the padding has to lie outside the JSON data.
    const id = bridge.injectEvents(containers, 2 ** 20);
    expect((await reader.next()).id).toBe(before);
    expect(await reader.next()).toEqual({ id, data: containers });
    const resumed = await openStream(key, before);
    expect(await resumed.next()).toEqual({ id, data: containers });
    const byControl = await call({ port: emulator.controlPort }, `/bridges/${bridge.id}/events`, { method: 'POST', body: { containers: [], paddedToBytes: 1000 } });
    expect(byControl.json).toEqual({ id: expect.stringMatching(/^\d+:\d+$/) });
    // 65 * 2 ** 20 is 68,157,440 bytes, beyond what is accepted. The call throws directly instead
    // of returning a rejected promise, so it is wrapped in a function.
    expect(() => bridge.injectEvents([], 65 * 2 ** 20)).toThrow(/paddedToBytes/);
  });
});

describe('faults and software versions', () => {
  it('faults: the next matching request fails with the planned status, other paths and later requests are answered', async () => {
    const { key } = await pair();
    // The request for "bridge" comes first to show that a path outside the prefix neither fails
    // nor uses up the single count; the light request then takes it, and its repetition is
    // answered.
    bridge.planFault({ mode: 'fail', count: 1, status: 503, pathPrefix: '/clip/v2/resource/light' });
    expect((await call(https(), '/clip/v2/resource/bridge', { applicationKey: key })).status).toBe(200);
    expect((await call(https(), '/clip/v2/resource/light', { applicationKey: key })).status).toBe(503);
    expect((await call(https(), '/clip/v2/resource/light', { applicationKey: key })).status).toBe(200);
  });

  it('faults: a hanging request gets no answer, and the next one does', async () => {
    const { key } = await pair();
    // Without a path prefix the fault applies to whichever request comes next.
    bridge.planFault({ mode: 'hang', count: 1 });
    const abort = new AbortController();
    // Not awaited, since no answer will come. The test relies on this request reaching the bridge
    // before the one below, so that it is the one that takes the only planned fault.
    const hung = call(https(), '/clip/v2/resource/bridge', { applicationKey: key, signal: abort.signal });
    const answered = await call(https(), '/clip/v2/resource/bridge', { applicationKey: key });
    expect(answered.status).toBe(200);
    // The hanging request is raced against a timer of 200 ms; "waiting" wins only if no answer has
    // come by then. Aborting afterwards gives the open request an end, seen as a rejection.
    const outcome = await Promise.race([hung.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 200))]);
    expect(outcome).toBe('waiting');
    abort.abort();
    await expect(hung).rejects.toThrow();
  });

  it('faults: cleared, a fault planned for many requests leaves the next ones answered, in process and by the control API', async () => {
    const { key } = await pair();
    const status = async () => (await call(https(), '/clip/v2/resource/bridge', { applicationKey: key })).status;
    // No status is given, and the request fails with 503, the default. The count of 1000 is far
    // more than the test sends, so the 200 after clearing cannot come from a fault that has run
    // out.
    bridge.planFault({ mode: 'fail', count: 1000, pathPrefix: '/clip/v2/resource/bridge' });
    expect(await status()).toBe(503);
    bridge.clearFaults();
    expect(await status()).toBe(200);
    bridge.planFault({ mode: 'fail', count: 1000 });
    expect(await status()).toBe(503);
    expect((await call({ port: emulator.controlPort }, `/bridges/${bridge.id}/faults`, { method: 'DELETE' })).json).toEqual({ ok: true });
    expect(await status()).toBe(200);
  });

  it('software version: an old version refuses HTTPS and client keys but answers version 1 over HTTP', async () => {
    // Uses the second bridge, so that the first one stays reachable over HTTPS for the other
    // tests, and sets the version back at the end even if a check fails.
    const old = emulator.bridge('C0FFEEFFFE0000BB');
    old.setSoftwareVersion('1801010000');
    try {
      // HTTPS fails at the connection, so the call rejects instead of returning an error status.
      await expect(call(https(old), '/api/config')).rejects.toThrow();
      expect(((await call(http(old), '/api/config')).json as { swversion: string }).swversion).toBe('1801010000');
      old.pressLinkButton();
      const withKey = await call(http(old), '/api', { method: 'POST', body: { devicetype: 'a#b', generateclientkey: true } });
      expect((withKey.json as [{ error: { type: number } }])[0].error.type).toBe(6);
      // The button was pressed once for both requests: the refused one does not use up the press.
      // The success object is compared as a whole, so a client key in it would fail the test.
      const plain = await call(http(old), '/api', { method: 'POST', body: { devicetype: 'a#b' } });
      expect((plain.json as [{ success: Record<string, string> }])[0].success).toEqual({ username: expect.any(String) });
    } finally {
      old.setSoftwareVersion('1967054020');
    }
  });
});

describe('controls', () => {
  // The method follows from the body: none means DELETE, any object means POST. A GET, as for the
  // request log, therefore has to go through call directly.
  const control = (path: string, body?: object) => call({ port: emulator.controlPort }, `/bridges/${bridge.id}${path}`, { method: body === undefined ? 'DELETE' : 'POST', body });

  it('forgetting the paired applications: the next version-2 request gets 403 and version 1 answers error type 1', async () => {
    const { key } = await pair();
    // The key is shown to work first, so that the 403 afterwards can only come from forgetting it.
    expect((await call(https(), '/clip/v2/resource/light', { applicationKey: key })).status).toBe(200);
    const forgotten = await control('/paired-applications');
    // At least one and not exactly one, because the keys of earlier tests are forgotten along with
    // this one.
    expect((forgotten.json as { forgotten: number }).forgotten).toBeGreaterThanOrEqual(1);
    expect((await call(https(), '/clip/v2/resource/light', { applicationKey: key })).status).toBe(403);
    expect((await call(https(), '/eventstream/clip/v2', { applicationKey: key })).status).toBe(403);
    const v1 = (await call(http(), `/api/${key}/lights`)).json as [{ error: { type: number } }];
    expect(v1[0].error.type).toBe(1);
  });

  it('ZigBee connectivity: a light set to a connectivity issue is reported on the event stream and unreachable in version 1, then connected again', async () => {
    const { key } = await pair();
    const [light] = await resources(key, '/light');
    const connectivityOf = (item: Record<string, unknown>) => item.status;
    const reader = await openStream(key);
    expect((await control('/zigbee-connectivity', { light: light!.id, status: 'connectivity_issue' })).status).toBe(200);
    const issue = await nextWith(reader, (container, item) => container.type === 'update' && item.type === 'zigbee_connectivity' && connectivityOf(item) === 'connectivity_issue');
    // The connectivity record belongs to the same device as the light, and that shared owner is
    // how a reader links the two.
    expect((issue.data as Container[])[0]!.data[0]!.owner).toEqual(light!.owner);
    const v1Lights = (await call(http(), `/api/${key}/lights`)).json as Record<string, { state: { reachable: boolean } }>;
    // Version 1 lists lights by number, taken from the end of the version-1 id: "/lights/3" gives
    // "3".
    expect(v1Lights[String(light!.id_v1).split('/').pop()!]!.state.reachable).toBe(false);

    // Set back through the in-process handle, while the issue was set through the control API, so
    // both ways in are covered, and the shared light is left connected.
    bridge.setZigbeeConnectivity(light!.id, 'connected');
    await nextWith(reader, (container, item) => container.type === 'update' && item.type === 'zigbee_connectivity' && connectivityOf(item) === 'connected');
  });

  it('request log: lists what the bridge was sent after a sequence, with its body and arrival time, through the control API', async () => {
    const { key } = await pair();
    const [light] = await resources(key, '/light');
    const logOf = async (after: string) => (await call({ port: emulator.controlPort }, `/bridges/${bridge.id}/requests?after=${after}`)).json as LoggedRequest[];
    // The last sequence so far; pairing has just sent a request, so the log cannot be empty.
    // Counting from here keeps the requests of earlier tests out.
    const start = (await logOf('0')).at(-1)!.sequence;
    // Time origin plus now gives milliseconds since the epoch with a fraction, on a clock that
    // does not jump during the run. The arrival times must fall between the two readings, so they
    // have to be on the same scale.
    const sentFrom = performance.timeOrigin + performance.now();
    const put = { dimming: { brightness: 42 } };
    await call(https(), `/clip/v2/resource/light/${light!.id}`, { method: 'PUT', applicationKey: key, body: put });
    await call(http(), '/api/config?probe=1');
    const answeredBy = performance.timeOrigin + performance.now();
    const requests = await logOf(String(start));
    // The sequences follow one another without a gap although the control API was called in
    // between, so those calls are not logged as requests to the bridge. The path keeps its query
    // string.
    expect(requests.map(({ sequence, method, path }) => [sequence, method, path])).toEqual([
      [start + 1, 'PUT', `/clip/v2/resource/light/${light!.id}`],
      [start + 2, 'GET', '/api/config?probe=1'],
    ]);
    expect([JSON.parse(requests[0]!.body), requests[1]!.body]).toEqual([put, '']);
    for (const { arrivedAt } of requests) expect(arrivedAt).toSatisfy((time: number) => time >= sentFrom && time <= answeredBy);
    // "After" excludes the given sequence: asking after start + 1 leaves only the second request,
    // and after start + 2 nothing.
    expect(bridge.requestsAfter(start + 1)).toEqual(requests.slice(1));
    expect(await logOf(String(start + 2))).toEqual([]);
  });

  // A negative number, a word and a fraction are each refused with the same message instead of
  // being rounded or read as 0.
  it.each(['-1', 'x', '1.5'])('request log: "after=%s" is refused with 400', async (after) => {
    const reply = await call({ port: emulator.controlPort }, `/bridges/${bridge.id}/requests?after=${after}`);
    expect([reply.status, (reply.json as { error: string }).error]).toEqual([400, '"after" must be the sequence of a logged request, or 0']);
  });

  // In the last row the light "x" names nothing either, yet the message is about the status, so
  // the status is checked before the light is looked up.
  it.each([
    ['a light id that names nothing', { light: 'no-such-light', status: 'connected' }, /no light or device no-such-light/],
    ['no light id', { status: 'connected' }, /"light" must be the id of a light/],
    ['a status the bridge does not have', { light: 'x', status: 'disconnected' }, /"status" must be one of "connected", "connectivity_issue"/],
  ])('ZigBee connectivity: %s is refused with 400', async (_case, body, message) => {
    const reply = await control('/zigbee-connectivity', body);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toMatch(message);
  });
});

describe('version 1 lights and groups', () => {
  it('lights: a name set through version 1 shows in the version-2 light and its device', async () => {
    const { key } = await pair();
    const [light] = await resources(key, '/light');
    // The version-1 id ends in the number that the version-1 path needs, so "/lights/3" gives "3".
    const number = (light!.id_v1 as string).split('/').at(-1)!;
    const reply = await call(http(), `/api/${key}/lights/${number}`, { method: 'PUT', body: { name: 'Reading lamp' } });
    expect(reply.json).toEqual([{ success: { [`/lights/${number}/name`]: 'Reading lamp' } }]);
    const [renamed] = await resources(key, `/light/${light!.id}`);
    const [device] = await resources(key, `/device/${(light!.owner as { rid: string }).rid}`);
    // The name is kept in two version-2 resources, the light and its owning device, and one
    // version-1 request has to change both.
    expect((renamed!.metadata as { name: string }).name).toBe('Reading lamp');
    expect((device!.metadata as { name: string }).name).toBe('Reading lamp');
  });

  it('lights: a power-on setting is kept and read back in the light', async () => {
    const { key } = await pair();
    // The settings are sent without a mode. The answer must add mode "custom" and configured true,
    // and keep the values sent as they were.
    const startup = { customsettings: { bri: 128, ct: 366 } };
    await call(http(), `/api/${key}/lights/1/config`, { method: 'PUT', body: { startup } });
    const light = (await call(http(), `/api/${key}/lights/1`)).json as { config: { startup: unknown } };
    expect(light.config.startup).toEqual({ mode: 'custom', configured: true, ...startup });
  });

  it('groups: a room made through version 1 appears as a version-2 room with its light and grouped light', async () => {
    const { key } = await pair();
    const created = await call(http(), `/api/${key}/groups`, {
      method: 'POST',
      body: { name: 'Study', lights: ['3'], type: 'Room', class: 'Office' },
    });
    // Version 1 answers only the group's number; the version-2 room is then found through its
    // version-1 id, "/groups/" and that number.
    const [{ success }] = created.json as [{ success: { id: string } }];
    const all = await resources(key);
    const room = all.find((resource) => resource.type === 'room' && resource.id_v1 === `/groups/${success.id}`)!;
    // The class "Office" of version 1 becomes the archetype "office" in version 2.
    expect(room.metadata).toEqual({ name: 'Study', archetype: 'office' });
    const light = all.find((resource) => resource.type === 'light' && resource.id_v1 === '/lights/3')!;
    expect(room.services).toEqual([{ rid: light.id, rtype: 'light' }]);
    expect(consistencyProblems(new Home(all))).toEqual([]);

    // Deleting the group through version 1 must take the version-2 room away too; it also keeps
    // this room out of the later tests.
    await call(http(), `/api/${key}/groups/${success.id}`, { method: 'DELETE' });
    expect((await resources(key)).some((resource) => resource.id === room.id)).toBe(false);
  });

  it.each([
    ['an unknown key', 1, 'not-a-key', 'GET', '/lights', undefined],
    ['a missing light', 3, '{key}', 'GET', '/lights/99', undefined],
    ['an unknown parameter', 6, '{key}', 'PUT', '/lights/1', { colour: 'red' }],
    ['a name that is too long', 7, '{key}', 'PUT', '/lights/1', { name: 'x'.repeat(33) }],
    ['an unknown group class', 7, '{key}', 'POST', '/groups', { name: 'G', type: 'Room', class: 'Dungeon', lights: [] }],
  ])('version 1: %s is answered with error type %i', async (_case, type, keyTemplate, method, path, body) => {
    // The placeholder "{key}" is replaced by a fresh key. The first row has no placeholder, so its
    // unknown key is sent as it stands.
    const { key } = await pair();
    const reply = await call(http(), `/api/${keyTemplate.replace('{key}', key)}${path}`, { method, body });
    // Version 1 reports its errors in the body under HTTP status 200, so a client that looks only
    // at the status would miss them.
    expect(reply.status).toBe(200);
    expect((reply.json as [{ error: { type: number } }])[0].error.type).toBe(type);
  });
});

describe('entertainment', () => {
  it('entertainment: after "start", a datagram sent by openssl s_client with the client key is recorded', async () => {
    // The client key is needed as well as the key: the first is the shared secret of the DTLS
    // handshake, the second the identity sent with it.
    const { key, clientKey } = await pair();
    const [area] = await resources(key, '/entertainment_configuration');
    const start = await call(https(), `/clip/v2/resource/entertainment_configuration/${area!.id}`, {
      method: 'PUT',
      applicationKey: key,
      body: { action: 'start' },
    });
    expect(start.status).toBe(200);
    expect((await resources(key, `/entertainment_configuration/${area!.id}`))[0]!.status).toBe('active');

    // The listener is registered before the client starts, so that the datagram cannot come too
    // early. It removes itself at the first frame, which keeps it from staying on the shared
    // bridge.
    const received = new Promise<Buffer>((resolve) => {
      const stop = bridge.onEntertainmentFrame((frame) => {
        stop();
        resolve(frame.bytes);
      });
    });
    // Needs an openssl program on the path. In s_client, -quiet also makes it ignore the end of
    // its input; -no_ign_eof undoes that, so closing stdin below can end the client.
    const client = spawn('openssl', [
      's_client', '-dtls1_2', '-psk', clientKey!, '-psk_identity', key, '-cipher', 'PSK-AES128-GCM-SHA256',
      '-connect', `127.0.0.1:${bridge.dtlsPort}`, '-quiet', '-no_ign_eof',
    ]);
    // Listened for before the client is used, since an exit that came before the listener was
    // added would leave the wait below without an end.
    const exited = new Promise((resolve) => client.once('exit', resolve));
    try {
      const frame = Buffer.from([0x01, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x80, 0x00, 0x40, 0x00, 0xff, 0xff]);
      // s_client reads its input once the handshake is done and sends each read as one datagram.
      client.stdin.write(frame);
      expect(await received).toEqual(frame);
    } finally {
      client.stdin.end();
      client.kill();
      await exited;
      // Stops the area even if the frame never came, so that the next test does not find it still
      // active.
      await call(https(), `/clip/v2/resource/entertainment_configuration/${area!.id}`, {
        method: 'PUT',
        applicationKey: key,
        body: { action: 'stop' },
      });
    }
  });

  it('entertainment: "start" from an application without a client key is refused', async () => {
    // Pairs without a client key, so the application has no shared secret to open the DTLS stream
    // with; the start is refused at once instead of at the handshake.
    const { key } = await pair(bridge, false);
    const [area] = await resources(key, '/entertainment_configuration');
    const reply = await call(https(), `/clip/v2/resource/entertainment_configuration/${area!.id}`, {
      method: 'PUT',
      applicationKey: key,
      body: { action: 'start' },
    });
    expect(reply.status).toBe(403);
  });
});

describe('discovery', () => {
  it('mDNS: a query for "_ovra._tcp" on the loopback interface is answered with every bridge', async () => {
    // The responder repeats a query's id only to a querier on a port other than its own and uses 0
    // in multicast answers, so getting 7 back shows that the answer was sent directly to this
    // querier.
    const packet = await queryBridgeService(emulator.mdnsPort!, 7);
    expect(packet.id).toBe(7);
    const pointers = packet.answers!.filter((record) => record.type === 'PTR');
    expect(pointers).toHaveLength(2);
    // The pointers are the answers proper; the server and address records come as additionals, so
    // one reply is enough to reach a bridge.
    const services = packet.additionals!.flatMap((record) => (record.type === 'SRV' ? [record.data.port] : []));
    // The default sort compares numbers as text, which does no harm here: both sides are sorted
    // alike, and only equal contents matter, since the order of the bridges is not part of the
    // promise.
    expect(services.sort()).toEqual(emulator.bridges.map((target) => target.httpsPort).sort());
    const addresses = packet.additionals!.flatMap((record) => (record.type === 'A' ? [record.data] : []));
    expect(addresses.sort()).toEqual(['127.0.0.1', '127.0.0.2']);
  });

  it('cloud discovery: lists each bridge with its internal address and port', async () => {
    // The discovery endpoint has a port and a certificate of its own, apart from those of the
    // bridges, and needs no key.
    const reply = await call({ port: emulator.discoveryPort, certificatePem: emulator.discoveryCertificatePem }, '/');
    expect(reply.json).toEqual(
      emulator.bridges.map((target) => ({ id: target.id.toLowerCase(), internalipaddress: target.address, port: target.httpsPort })),
    );
    // Each bridge gets its own loopback address, in the order of the configuration.
    expect(emulator.bridges.map((target) => target.address)).toEqual(['127.0.0.1', '127.0.0.2']);
  });

  it('addresses: the second bridge answers at 127.0.0.2 only, and its full configuration names that address', async () => {
    const other = emulator.bridge('C0FFEEFFFE0000BB');
    const { key } = await pair(other);
    expect(((await call(https(other), `/api/${key}/config`)).json as Record<string, unknown>).ipaddress).toBe('127.0.0.2');
    expect(((await call(http(other), `/api/${key}/config`)).json as Record<string, unknown>).ipaddress).toBe('127.0.0.2');
    // Refused, unless some other process of the machine happens to hold that port on 127.0.0.1: either way not this bridge.
    const atFirstAddress = await call({ host: '127.0.0.1', port: other.httpPort }, '/api/config').then(
      (reply) => reply.json,
      (error: unknown) => error,
    );
    expect(atFirstAddress).not.toMatchObject({ bridgeid: other.id });
  });
});
