/*
 * Tests the version-1 resource links at two levels. The first group calls the answering function
 * on a table in memory, with a new home and table for each case, to check numbering, ownership and
 * refusals. The second starts one emulator and goes through HTTPS with paired keys, so its tests
 * share a bridge, and what one changes is there for the next unless it is reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../core';
import { startEmulator, type EmulatorHandle } from '../emulator';
import { DEFAULT_SEED_PATH, Home, readSeedFile, setupFromSeed } from '../home';
import { ACCESSORIES_HOME_PATH } from '../seed/accessories_home';
import { call, temporaryFolder } from '../test_support';
import { answerV1ResourceLinks, ResourceLinkTable } from './v1_resource_links';

/**
 * Reads the seed anew on each call, so a test that changes its home does not affect another.
 */
const seededHome = () => setupFromSeed(readSeedFile(DEFAULT_SEED_PATH), 'C0FFEEFFFE00001A').home;

/** One bridge's link interface, as an application with key "app-key" uses it. */
function linksOf(home: Home) {
  // The table lives as long as the returned function, so calls through one function build on each
  // other, and a second linksOf starts again from the seeded links.
  const table = ResourceLinkTable.seeded(home);
  // An empty path leaves no segment after "resourcelinks" and so addresses the whole list. A
  // string body is passed on unchanged, which lets a case send malformed JSON; other bodies are
  // serialized.
  return (method: string, path = '', body: Json | string = ''): Json =>
    answerV1ResourceLinks({ method, segments: ['resourcelinks', ...path.split('/').filter(Boolean)], body: typeof body === 'string' ? body : JSON.stringify(body) }, table, 'app-key');
}

const seededLink = {
  name: 'Dimmer switch',
  description: '',
  type: 'Link',
  classid: 20026,
  owner: 'seed',
  recycle: false,
  links: ['/groups/1', '/lights/1'],
};

/**
 * Differs from the first link only in its name, class id and target.
 */
const seededSceneLink = { ...seededLink, name: 'Scene shortcut', classid: 30010, links: ['/scenes/RelaxLivingRoom1'] };
const seededLinks = { '1': seededLink, '2': seededSceneLink };

/**
 * Holds just the members a creation has to give; the tests expect the rest to be filled in.
 */
const wakeUp = { name: 'Wake up', classid: 40200, links: ['/groups/2', '/lights/3'] };

describe('version 1 resource links', () => {
  it("seed: a dimmer-switch link naming the first room and its first light, and a link naming the first scene's version-1 path; a home without rooms or scenes has none", () => {
    expect(linksOf(seededHome())('GET')).toEqual(seededLinks);
    expect(linksOf(new Home([]))('GET')).toEqual({});
  });

  // The ids in the table count from 1, but the index in an error message counts from 0, so the
  // second entry is resourcelinks[1].
  it("a seed's own links take the default ones' place, numbered from 1 in their order; a malformed one names its entry", () => {
    const { home, resourceLinks } = setupFromSeed(readSeedFile(ACCESSORIES_HOME_PATH), 'C0FFEEFFFE00001A');
    const links = ResourceLinkTable.seeded(home, resourceLinks).toJson().links as Record<string, { classid: number; links: string[]; owner: string }>;
    expect(Object.entries(links).map(([id, link]) => [id, link.classid, link.links[0], link.owner])).toEqual([
      ['1', 10014, '/sensors/1', 'seed'],
      ['2', 20026, '/sensors/1', 'seed'],
      ['3', 20040, '/sensors/2', 'seed'],
      ['4', 40200, '/scenes/kitchen-dimmed', 'seed'],
      ['5', 20240, '/sensors/10', 'seed'],
    ]);
    // The first entry is valid, so the message has to name the second; its class id is a string
    // and fails although its digits are in range.
    expect(() => ResourceLinkTable.seeded(home, [{ name: 'Wake up', classid: 40200, links: ['/lights/3'] }, { name: 'Odd', classid: '20026', links: [] }])).toThrow(
      'resourcelinks[1]: "classid" must be a whole number from 1 to 65535',
    );
  });

  it('create, read, change and delete: a new link is owned by its application, and a deleted id is not given out again', () => {
    const links = linksOf(seededHome());
    // The seed has taken ids 1 and 2, so the first created link is 3.
    expect(links('POST', '', wakeUp)).toEqual([{ success: { id: '3' } }]);
    expect(links('GET', '3')).toEqual({ ...wakeUp, description: '', type: 'Link', owner: 'app-key', recycle: false });

    // A change answers once per member, in the body's order, and members that are not sent keep
    // their values.
    expect(links('PUT', '3', { name: 'Morning', links: ['/lights/3'] })).toEqual([
      { success: { '/resourcelinks/3/name': 'Morning' } },
      { success: { '/resourcelinks/3/links': ['/lights/3'] } },
    ]);
    expect(links('GET', '3')).toMatchObject({ name: 'Morning', classid: 40200, links: ['/lights/3'] });

    expect(links('DELETE', '3')).toEqual([{ success: '/resourcelinks/3 deleted' }]);
    expect(links('GET', '3')).toEqual([{ error: { type: 3, address: '/resourcelinks/3', description: 'resource, /resourcelinks/3, not available' } }]);
    // Id 3 is free again but stays unused: the next link is 4, and the list below shows the gap.
    expect(links('POST', '', wakeUp)).toEqual([{ success: { id: '4' } }]);
    expect(Object.keys(links('GET') as object)).toEqual(['1', '2', '4']);
  });

  // Each row gives the request, then the error type and address expected. A refused member is
  // named at the end of the address, while a fault of the whole request gives the path alone.
  it.each([
    ['a creation without its links', 'POST', '', { name: 'Wake up', classid: 40200 }, 5, '/resourcelinks'],
    ['a creation with an unknown member', 'POST', '', { ...wakeUp, colour: 'red' }, 6, '/resourcelinks/colour'],
    ['a name longer than 32', 'POST', '', { ...wakeUp, name: 'x'.repeat(33) }, 7, '/resourcelinks/name'],
    ['a class id that is no whole number', 'POST', '', { ...wakeUp, classid: 1.5 }, 7, '/resourcelinks/classid'],
    ['a link that is no version-1 path', 'POST', '', { ...wakeUp, links: ['lights/3'] }, 7, '/resourcelinks/links'],
    ['a body that is no JSON', 'POST', '', '{"name":', 2, '/resourcelinks'],
    ['a change of the class id', 'PUT', '1', { classid: 1 }, 6, '/resourcelinks/1/classid'],
    ['a change of an unknown link', 'PUT', '9', { name: 'x' }, 3, '/resourcelinks/9'],
    ['deleting the whole list', 'DELETE', '', '', 4, '/resourcelinks'],
  ])('refused, and nothing changes: %s', (_name, method, path, body, type, address) => {
    const home = seededHome();
    const links = linksOf(home);
    const [answer] = links(method, path, body) as [{ error: { type: number; address: string } }];
    expect(answer.error).toMatchObject({ type, address });
    // Compares the whole list, so a refused request that still stored or removed something fails
    // the test.
    expect(links('GET')).toEqual(seededLinks);
  });
});

describe('version 1 resource links over HTTPS', () => {
  let emulator: EmulatorHandle;
  let removeDataDir: () => Promise<void>;

  // The emulator gets a temporary data folder, which is removed after the tests.
  beforeAll(async () => {
    const folder = await temporaryFolder();
    removeDataDir = folder.remove;
    emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id: 'C0FFEEFFFE00001B' }], batchWindowMs: 20, mdns: false });
  });

  // The optional calls matter when the set-up failed: whatever was not created is skipped, and the
  // cleanup does not hide the first error. The emulator stops before its folder is removed.
  afterAll(async () => {
    await emulator?.stop();
    await removeDataDir?.();
  });

  it('a paired application lists and deletes links under its key; an unknown key is refused', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE00001B');
    const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
    // Pairing is refused with error 101 unless the link button has been pressed, so this has to
    // come before the POST.
    bridge.pressLinkButton();
    const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'emulator_test#node' } });
    const key = (paired.json as [{ success: { username: string } }])[0].success.username;

    // The address in the error leaves out "/api" and the key.
    expect((await call(address, '/api/unknown/resourcelinks')).json).toEqual([{ error: { type: 1, address: '/resourcelinks', description: 'unauthorized user' } }]);
    expect((await call(address, `/api/${key}/resourcelinks`)).json).toEqual(seededLinks);
    expect((await call(address, `/api/${key}/resourcelinks/1`, { method: 'DELETE' })).json).toEqual([{ success: '/resourcelinks/1 deleted' }]);
    expect((await call(address, `/api/${key}/resourcelinks`)).json).toEqual({ '2': seededSceneLink });
  });

  it('replaced as a configuration page would: the new links get ids never given out; a malformed list changes nothing', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE00001B');
    const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
    bridge.pressLinkButton();
    const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'emulator_test#node' } });
    const key = (paired.json as [{ success: { username: string } }])[0].success.username;
    // Brings back the link the previous test deleted and sets the numbering to a known point: the
    // seeded links are 1 and 2, so the replacing ones become 3 and 4. The key paired before the
    // reset still works after it.
    bridge.resetToSeed();
    bridge.setResourceLinks([{ name: 'Wake up', classid: 40200, links: ['/scenes/RelaxLivingRoom1'] }, { ...wakeUp, name: 'Evening', description: 'lamps' }]);
    // Links set this way are owned by "seed", not by the application whose key reads them.
    const replaced = { '3': { ...wakeUp, name: 'Wake up', links: ['/scenes/RelaxLivingRoom1'], description: '', type: 'Link', owner: 'seed', recycle: false }, '4': { ...wakeUp, name: 'Evening', description: 'lamps', type: 'Link', owner: 'seed', recycle: false } };
    expect((await call(address, `/api/${key}/resourcelinks`)).json).toEqual(replaced);
    // The path lacks its leading slash. The list read after both failed calls must equal the one
    // before them.
    expect(() => bridge.setResourceLinks([{ name: 'Wake up', classid: 40200, links: ['lights/3'] }])).toThrow('resourcelinks[0]: "links" must be at most 64 version-1 paths');
    expect(() => bridge.setResourceLinks({})).toThrow('"resourcelinks" must be an array');
    expect((await call(address, `/api/${key}/resourcelinks`)).json).toEqual(replaced);
    // After a reset the numbering starts from 1 again, and the next test finds the seeded links in
    // place.
    bridge.resetToSeed();
    expect((await call(address, `/api/${key}/resourcelinks`)).json).toEqual(seededLinks);
  });

  it('the scene link stays as seeded when the scene and its room go: the bridge never edits links', async () => {
    const bridge = emulator.bridge('C0FFEEFFFE00001B');
    const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
    bridge.pressLinkButton();
    const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'emulator_test#node' } });
    const key = (paired.json as [{ success: { username: string } }])[0].success.username;
    // The scene has to be looked up before the deletions, since its group reference is what leads
    // to the room.
    const scene = bridge.resources('scene').find((candidate) => candidate.id_v1 === '/scenes/RelaxLivingRoom1')!;
    const room = bridge.resources('room').find((candidate) => candidate.id === (scene.group as { rid: string }).rid)!;
    // The scene goes first, so that it still exists when its own deletion is asked for, whatever
    // deleting the room takes with it.
    for (const path of [`scene/${scene.id}`, `room/${room.id}`]) {
      expect((await call(address, `/clip/v2/resource/${path}`, { method: 'DELETE', applicationKey: key })).status).toBe(200);
    }
    // The link still names the deleted scene's path, unchanged from the seed.
    expect((await call(address, `/api/${key}/resourcelinks/2`)).json).toEqual(seededSceneLink);
  });
});
