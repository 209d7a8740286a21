import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { Resource } from './resource';
import { isReference, isResourceType, referencesWithin } from './resource';
import { stableUuid } from './stable_uuid';

/**
 * A light that is powered but not yet part of the home: a search makes it join. Its resources
 * (device, light, connectivity, ...) are ready to add, with ids derived like the seed's; their
 * version-1 paths are given when the light joins.
 */
export interface LightInReserve {
  /** Six hexadecimal digits in upper case, as printed on the light. */
  readonly serial: string;
  /** Whether a search without serial numbers finds it. */
  readonly discoverable: boolean;
  readonly resources: readonly Resource[];
}

/**
 * Reads the "lightsInReserve" of a seed: each entry `{"serial", "discoverable", "resources"}`
 * holds one device and what it owns, referring to nothing outside the entry. `taken` are ids
 * the home uses already. Anything malformed fails with a message naming the entry.
 */
export function parseLightsInReserve(value: Json | undefined, bridgeId: string, taken: ReadonlySet<string>): LightInReserve[] {
  return readLightsInReserve(value, (seedId) => stableUuid(bridgeId, seedId), taken);
}

/** Reads lights in reserve as a bridge kept them: in the seed's form, their ids already the bridge's own. */
export function keptLightsInReserve(value: Json | undefined, taken: ReadonlySet<string>): LightInReserve[] {
  return readLightsInReserve(value, (id) => id, taken);
}

function readLightsInReserve(value: Json | undefined, idOf: (entryId: string) => string, taken: ReadonlySet<string>): LightInReserve[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error('"lightsInReserve" must be an array');
  const used = new Set(taken);
  const serials = new Set<string>();
  return value.map((entry, index) => {
    const where = `lightsInReserve[${index}]`;
    if (!isJsonObject(entry)) throw new Error(`${where}: expected an object`);
    if (typeof entry.serial !== 'string' || !/^[0-9a-f]{6}$/i.test(entry.serial)) throw new Error(`${where}: "serial" must be 6 hexadecimal digits`);
    const serial = entry.serial.toUpperCase();
    if (serials.has(serial)) throw new Error(`${where}: the serial ${serial} is used twice`);
    serials.add(serial);
    if (typeof entry.discoverable !== 'boolean') throw new Error(`${where}: "discoverable" must be true or false`);
    const needs = 'one device and its light';
    const resources = readReserveEntry(entry, where, idOf, used, needs);
    if (!resources.some((resource) => resource.type === 'light')) throw new Error(`${where}: needs ${needs}`);
    return { serial, discoverable: entry.discoverable, resources };
  });
}

/**
 * The resources of one entry of a reserve, `{"resources": [...]}`: one device and what it owns,
 * referring to nothing outside the entry, their ids made by `idOf` and added to `used` (an id
 * used already fails). Anything malformed fails with a message naming the entry.
 */
export function readReserveEntry(entry: JsonObject, where: string, idOf: (entryId: string) => string, used: Set<string>, needs = 'one device'): Resource[] {
  if (!Array.isArray(entry.resources)) throw new Error(`${where}: "resources" must be an array`);
  const ids = new Map<string, string>();
  for (const resource of entry.resources) {
    if (!isJsonObject(resource) || typeof resource.id !== 'string' || typeof resource.type !== 'string' || !isResourceType(resource.type)) {
      throw new Error(`${where}: every resource needs a text "id" and a known "type"`);
    }
    const id = idOf(resource.id);
    if (ids.has(resource.id) || used.has(id)) throw new Error(`${where}: the id ${resource.id} is used twice`);
    ids.set(resource.id, id);
    used.add(id);
  }
  const resources = entry.resources.map((raw) => remapped(raw as Resource, ids, where));
  const devices = resources.filter((resource) => resource.type === 'device');
  if (devices.length !== 1) throw new Error(`${where}: needs ${needs}`);
  for (const resource of resources.filter((candidate) => candidate.type !== 'device')) {
    if (!isReference(resource.owner) || resource.owner.rid !== devices[0]!.id) throw new Error(`${where}: ${resource.type} is not owned by the device`);
  }
  return resources;
}

function remapped(resource: Resource, ids: ReadonlyMap<string, string>, where: string): Resource {
  const copy = cloneJson(resource);
  for (const reference of referencesWithin(copy)) {
    const id = ids.get(reference.rid);
    if (id === undefined) throw new Error(`${where}: ${resource.id} refers to ${reference.rid}, which is not in the entry`);
    reference.rid = id;
  }
  copy.id = ids.get(resource.id)!;
  return copy;
}
