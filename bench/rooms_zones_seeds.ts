// Seeds of the rooms-and-zones benchmarks: homes of many rooms and lights, and lights in the
// bridge's reserve for a search to find.
import { SeedBuilder, type SeedLightKind } from '../bridge_emulator';
import type { Json, JsonObject } from '../bridge_emulator/core';

const kinds: readonly SeedLightKind[] = ['color', 'ambiance', 'white'];

/** A home whose rooms ("Room 1" ...) hold `roomSizes` lights each, named "Light 1" ... in room order. */
export function homeSeed(roomSizes: readonly number[]): JsonObject {
  const builder = new SeedBuilder();
  let next = 1;
  for (const [room, size] of roomSizes.entries()) {
    const keys = Array.from({ length: size }, (_, index) => String(next + index));
    next += size;
    for (const key of keys) builder.light({ key, name: `Light ${key}`, kind: kinds[Number(key) % kinds.length]!, on: Number(key) % 2 === 0, brightness: 50 });
    builder.room({ key: String(room + 1), name: `Room ${room + 1}`, archetype: 'living_room', lights: keys });
  }
  return builder.toSeed();
}

const isObject = (json: Json): json is JsonObject => typeof json === 'object' && json !== null && !Array.isArray(json);

/**
 * `count` discoverable lights in reserve ("Reserve 1" ...): each the resources a seed light of
 * its own has (device, light, ZigBee connectivity, for colour lights the entertainment service),
 * without version-1 numbers, which the bridge gives as they join, and with addresses of their own.
 */
export function lightsInReserve(count: number): Json[] {
  const builder = new SeedBuilder();
  const keys = Array.from({ length: count }, (_, index) => `reserve-${index + 1}`);
  for (const [index, key] of keys.entries()) builder.light({ key, name: `Reserve ${index + 1}`, kind: kinds[index % kinds.length]!, on: true, brightness: 100 });
  const resources = (builder.toSeed()['resources'] as Json[]).filter(isObject);
  return keys.map((key, index) => {
    const owned = resources.filter((resource) => resource['id'] === `device-${key}` || (isObject(resource['owner'] ?? null) && (resource['owner'] as JsonObject)['rid'] === `device-${key}`));
    return {
      serial: (0xa00000 + index).toString(16).toUpperCase(),
      discoverable: true,
      resources: owned.map((resource) => {
        const { id_v1: _v1, ...rest } = resource;
        return resource['type'] === 'zigbee_connectivity' ? { ...rest, mac_address: `c0:ff:ee:03:00:00:${((index >> 8) & 0xff).toString(16).padStart(2, '0')}:${(index & 0xff).toString(16).padStart(2, '0')}` } : rest;
      }),
    };
  });
}
