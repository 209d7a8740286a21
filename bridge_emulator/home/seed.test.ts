/*
 * Builds homes from seeds through setupFromSeed and checks the result: a consistent home, stable
 * ids, and a telling message for a seed that cannot be used. Some cases read the shipped seed
 * file; the others put a few resources beside a minimal bridge, so that a failure comes from the
 * one thing the case adds.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../core';
import { DEFAULT_SEED_PATH, readSeedFile, setupFromSeed } from './seed';
import { consistencyProblems } from './topology';

const ID = 'C0FFEEFFFE000001';
/**
 * The device lists the bridge among its services and the bridge names the device as its owner,
 * because consistencyProblems wants ownership to agree in both directions. Without that, every
 * seed built on these two would fail before reaching its own case.
 */
const bridgeResources = [
  { id: 'dev', id_v1: '', type: 'device', metadata: { name: 'Bridge' }, services: [{ rid: 'bridge', rtype: 'bridge' }] },
  { id: 'bridge', type: 'bridge', owner: { rid: 'dev', rtype: 'device' }, bridge_id: '' },
];
const seedWith = (...resources: object[]): Json =>
  ({ name: 'B', modelid: 'BSB002', apiversion: '1.67.0', swversion: '1967054020', resources: [...bridgeResources, ...resources] }) as Json;

describe('setupFromSeed', () => {
  it('setupFromSeed: the shipped home is consistent and has lights of every kind', () => {
    const { home } = setupFromSeed(readSeedFile(DEFAULT_SEED_PATH), ID);
    expect(consistencyProblems(home)).toEqual([]);
    const lights = home.list('light');
    expect(lights.some((light) => light.gradient !== undefined)).toBe(true);
    expect(lights.some((light) => light.color !== undefined && light.gradient === undefined)).toBe(true);
    expect(lights.some((light) => light.color === undefined && light.color_temperature !== undefined)).toBe(true);
    expect(lights.some((light) => light.color === undefined && light.color_temperature === undefined)).toBe(true);
  });

  it('setupFromSeed: ids are UUIDs that depend on the bridge id and stay the same between starts', () => {
    const ids = (bridgeId: string) => setupFromSeed(readSeedFile(DEFAULT_SEED_PATH), bridgeId).home.list().map((resource) => resource.id);
    expect(ids(ID)).toEqual(ids(ID));
    // One resource with a readable seed id is enough here; seed ids that are already UUIDs would
    // be equal on both bridges.
    expect(ids(ID)[0]).not.toEqual(ids('C0FFEEFFFE000002')[0]);
    // The pattern wants a 4 as the version digit and 8, 9, a or b as the variant digit, which
    // stableUuid forces by setting bits in bytes 6 and 8.
    expect(ids(ID).every((id) => /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(id))).toBe(true);
  });

  it('setupFromSeed: a seed id that is already a UUID is kept on every bridge, and what refers to it follows', () => {
    const scriptId = 'd6cb5e40-a630-4145-a22f-6577515df219';
    const seed = seedWith({ id: scriptId, type: 'behavior_script' }, { id: 'wake', type: 'behavior_instance', script_id: scriptId });
    // With two bridge ids, a derived id would differ between the rounds, so equal results show
    // that the UUID was kept.
    for (const bridgeId of [ID, 'C0FFEEFFFE000002']) {
      const { home } = setupFromSeed(seed, bridgeId);
      expect(home.list('behavior_script').map((script) => script.id)).toEqual([scriptId]);
      expect(home.list('behavior_instance').map((instance) => instance.script_id)).toEqual([scriptId]);
    }
  });

  // Each seed gets past the checks that run before the one it is meant for. The bridgeUpdateReady
  // case, for example, needs a complete home, since that text is checked last.
  it.each<[string, Json, string]>([
    ['a seed that is not an object', [], 'expected a JSON object'],
    ['a missing software version', { name: 'B', modelid: 'M', apiversion: '1.0.0', resources: [] }, '"swversion"'],
    ['an unknown resource type', seedWith({ id: 'x', type: 'lamp' }), 'unknown type "lamp"'],
    ['an id used twice', seedWith({ id: 'bridge', type: 'geolocation' }), 'used twice'],
    ['a reference to nothing', seedWith({ id: 'g', type: 'geofence_client', owner: { rid: 'nobody', rtype: 'device' } }), 'refers to nobody'],
    ['a service its owner does not list', seedWith({ id: 'p', type: 'device_power', owner: { rid: 'dev', rtype: 'device' } }), 'not listed by its owner'],
    ['a portal-services flag that is no boolean', { ...(seedWith() as object), portalservices: 'yes' }, '"portalservices" must be true or false'],
    ['software waiting to install that is no version text', { ...(seedWith() as object), bridgeUpdateReady: 1970 }, '"bridgeUpdateReady" must be a short version text'],
    ['a seed without a bridge', { name: 'B', modelid: 'M', apiversion: '1.0.0', swversion: '1', resources: [] }, 'needs a "bridge"'],
  ])('setupFromSeed: %s fails with a message', (_case, seed, message) => {
    // Given a string, toThrow looks for it within the message, so the table holds only the telling
    // part.
    expect(() => setupFromSeed(seed, ID)).toThrow(message);
  });
});
