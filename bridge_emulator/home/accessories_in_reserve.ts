import type { Json } from '../core';
import { isJsonObject } from '../core';
import { readReserveEntry } from './lights_in_reserve';
import type { Resource } from './resource';
import { stableUuid } from './stable_uuid';

/**
 * A switch or sensor that is powered but not yet part of the home: an accessory search makes it
 * join. Its resources (device, buttons or sensor services, battery, connectivity) carry ids
 * derived like the seed's and no version-1 paths, which it is given when it joins.
 */
export interface AccessoryInReserve {
  readonly resources: readonly Resource[];
}

/**
 * Reads the "accessoriesInReserve" of a seed: each entry `{"resources"}` holds one device and what
 * it owns, referring to nothing outside the entry. `taken` are ids the home uses already.
 */
export function parseAccessoriesInReserve(value: Json | undefined, bridgeId: string, taken: ReadonlySet<string>): AccessoryInReserve[] {
  return readAccessoriesInReserve(value, (seedId) => stableUuid(bridgeId, seedId), taken);
}

/** Reads accessories in reserve as a bridge kept them: their ids already the bridge's own. */
export function keptAccessoriesInReserve(value: Json | undefined, taken: ReadonlySet<string>): AccessoryInReserve[] {
  return readAccessoriesInReserve(value, (id) => id, taken);
}

function readAccessoriesInReserve(value: Json | undefined, idOf: (entryId: string) => string, taken: ReadonlySet<string>): AccessoryInReserve[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error('"accessoriesInReserve" must be an array');
  const used = new Set(taken);
  return value.map((entry, index) => {
    const where = `accessoriesInReserve[${index}]`;
    if (!isJsonObject(entry)) throw new Error(`${where}: expected an object`);
    return { resources: readReserveEntry(entry, where, idOf, used) };
  });
}
