import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Json } from '../core';
import { isJsonObject, parseJson } from '../core';
import { Home } from './home';
import type { Resource } from './resource';
import { EXTERNAL_REFERENCE_TYPES, isReference, isResourceType } from './resource';
import { refreshDerivedState } from './derived_state';
import { consistencyProblems } from './topology';
import type { LightInReserve } from './lights_in_reserve';
import { parseLightsInReserve } from './lights_in_reserve';
import type { AccessoryInReserve } from './accessories_in_reserve';
import { parseAccessoriesInReserve } from './accessories_in_reserve';
import { stableUuid } from './stable_uuid';
import type { DeviceUpdateState } from './device_update_states';
import { parseDeviceUpdateStates } from './device_update_states';

/** The home the emulator ships with. */
export const DEFAULT_SEED_PATH = fileURLToPath(new URL('../seed/home.json', import.meta.url));

/** What a bridge is made from: its identity texts and its resources. */
export interface BridgeSetup {
  name: string;
  modelId: string;
  apiVersion: string;
  softwareVersion: string;
  /** The seed's "portalservices", false when not given. */
  portalServices: boolean;
  home: Home;
  /** The lights a search can make join, from the seed's "lightsInReserve". */
  lightsInReserve: LightInReserve[];
  /** The switches and sensors an accessory search can make join, from the seed's "accessoriesInReserve". */
  accessoriesInReserve: AccessoryInReserve[];
  /** The seed's "resourcelinks", the links the bridge starts with; absent, it starts with its default ones. */
  resourceLinks: Json | undefined;
  /** The update states the devices start in, from the seed's "deviceUpdateStates" (by device id). */
  deviceUpdateStates: ReadonlyMap<string, DeviceUpdateState>;
  /** The bridge's own software that it has fetched and waits to install, from the seed's "bridgeUpdateReady"; none when not given. */
  bridgeUpdateReady: string | undefined;
  /** The code printed on the bridge that pairs it with a phone's home framework ("homeFrameworkSetupCode"). */
  homeFrameworkSetupCode: string;
}

/** The set-up code of a seed that gives none. */
export const DEFAULT_HOME_FRAMEWORK_SETUP_CODE = '123-45-678';

/** Reads a seed file; a missing or malformed file fails with a message that names it. */
export function readSeedFile(path: string): Json {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`seed ${path}: cannot be read (${error instanceof Error ? error.message : String(error)})`);
  }
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(`seed ${path}: not JSON (${parsed.message})`);
  return parsed.value;
}

const seedUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function isSeedUuid(id: string): boolean {
  return seedUuid.test(id);
}

/**
 * Builds a bridge's home from a seed. Seed ids are readable names; each becomes a UUID derived
 * from the bridge id and the name, so bridges made from one seed keep apart and a restart keeps
 * the ids. A seed id that is already a UUID (in lower case) is kept as it is, the same on every
 * bridge. References to names that do not exist fail, and so does an inconsistent home.
 */
export function setupFromSeed(seed: Json, bridgeId: string): BridgeSetup {
  if (!isJsonObject(seed)) throw new Error('seed: expected a JSON object');
  const text = (key: string): string => {
    const value = seed[key];
    if (typeof value !== 'string' || value === '') throw new Error(`seed: "${key}" must be a non-empty text`);
    return value;
  };
  if (seed.portalservices !== undefined && typeof seed.portalservices !== 'boolean') throw new Error('seed: "portalservices" must be true or false');
  const setupCode = seed.homeFrameworkSetupCode ?? DEFAULT_HOME_FRAMEWORK_SETUP_CODE;
  if (typeof setupCode !== 'string' || !/^\d{3}-\d{2}-\d{3}$/.test(setupCode)) throw new Error('seed: "homeFrameworkSetupCode" must be eight digits as "123-45-678"');
  const setup = {
    name: text('name'),
    modelId: text('modelid'),
    apiVersion: text('apiversion'),
    softwareVersion: text('swversion'),
    portalServices: seed.portalservices ?? false,
  };
  if (!Array.isArray(seed.resources)) throw new Error('seed: "resources" must be an array');

  const ids = new Map<string, string>();
  for (const [index, entry] of seed.resources.entries()) {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || typeof entry.type !== 'string') {
      throw new Error(`seed: resource ${index} needs a text "id" and "type"`);
    }
    if (!isResourceType(entry.type)) throw new Error(`seed: resource ${entry.id} has the unknown type "${entry.type}"`);
    if (ids.has(entry.id)) throw new Error(`seed: the id ${entry.id} is used twice`);
    // A UUID in the seed is an id every bridge has alike, as its built-in behavior scripts.
    ids.set(entry.id, isSeedUuid(entry.id) ? entry.id : stableUuid(bridgeId, entry.id));
  }
  const mapId = (seedId: string, where: string): string => {
    const id = ids.get(seedId);
    if (id === undefined) throw new Error(`seed: ${where} refers to ${seedId}, which is not in the seed`);
    return id;
  };
  const remap = (value: Json, where: string): Json => {
    if (Array.isArray(value)) return value.map((item) => remap(item, where));
    if (!isJsonObject(value)) return value;
    const copy = Object.fromEntries(Object.entries(value).map(([key, member]) => [key, remap(member, where)]));
    if (isReference(value) && !EXTERNAL_REFERENCE_TYPES.includes(value.rtype)) copy.rid = mapId(value.rid, where);
    return copy;
  };
  const resources = seed.resources.map((entry) => {
    const seedResource = entry as Resource;
    const resource = remap(seedResource, seedResource.id) as Resource;
    resource.id = mapId(seedResource.id, seedResource.id);
    if (typeof resource.script_id === 'string') resource.script_id = mapId(resource.script_id, seedResource.id);
    return resource;
  });

  const home = new Home(resources);
  const bridge = home.list('bridge')[0];
  if (bridge === undefined) throw new Error('seed: needs a "bridge" resource');
  home.update(bridge.id, (stored) => {
    stored.bridge_id = bridgeId.toLowerCase();
  });
  refreshDerivedState(home);
  const problems = consistencyProblems(home);
  if (problems.length > 0) throw new Error(`seed: inconsistent home:\n${problems.join('\n')}`);
  const taken = new Set(home.list().map((resource) => resource.id));
  const lightsInReserve = parseLightsInReserve(seed.lightsInReserve, bridgeId, taken);
  const accessoriesInReserve = parseAccessoriesInReserve(seed.accessoriesInReserve, bridgeId, new Set([...taken, ...lightsInReserve.flatMap((light) => light.resources.map((resource) => resource.id))]));
  const deviceUpdateStates = parseDeviceUpdateStates(seed.deviceUpdateStates, (seedId) => {
    const id = ids.get(seedId);
    return id !== undefined && home.has(id, 'device') ? id : undefined;
  });
  const bridgeUpdateReady = seed.bridgeUpdateReady;
  if (bridgeUpdateReady !== undefined && (typeof bridgeUpdateReady !== 'string' || !/^[\w.-]{1,32}$/.test(bridgeUpdateReady))) throw new Error('seed: "bridgeUpdateReady" must be a short version text');
  return { ...setup, home, lightsInReserve, accessoriesInReserve, resourceLinks: seed.resourcelinks, deviceUpdateStates, bridgeUpdateReady, homeFrameworkSetupCode: setupCode };
}
