import type { JsonObject } from '../core';
import { SeedBuilder, type SeedLightKind } from './seed_builder';

/** How large a generated home is. */
export interface GeneratedHomeSize {
  readonly lights: number;
  readonly rooms: number;
  readonly zones: number;
}

const kinds: readonly SeedLightKind[] = ['color', 'ambiance', 'white', 'gradient'];
const roomTypes = ['living_room', 'kitchen', 'bedroom', 'hallway', 'office', 'dining', 'bathroom', 'garden', 'kids_bedroom', 'attic'];
const zoneTypes = ['downstairs', 'upstairs', 'top_floor', 'home', 'other'];

/** Counts up to 10 000 lights and 100 groups of each kind; anything else is refused with a message. */
function checkedCount(name: string, value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max) throw new Error(`--${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/**
 * A home of `lights` lights in `rooms` rooms and `zones` zones, the same for the same size: light n
 * (from 1) is in room ((n - 1) mod rooms) + 1, the rooms take turns at the zones, every other light
 * is on, the kinds of light take turns. Names and readable ids count from 1 ("Light 7", "light-7").
 */
export function generatedHomeSeed(size: GeneratedHomeSize): JsonObject {
  const lightCount = checkedCount('lights', size.lights, 0, 10_000);
  const roomCount = checkedCount('rooms', size.rooms, lightCount === 0 ? 0 : 1, 100);
  const zoneCount = checkedCount('zones', size.zones, 0, 100);
  const builder = new SeedBuilder();
  const lightKeys = Array.from({ length: lightCount }, (_, index) => String(index + 1));
  for (const [index, key] of lightKeys.entries()) {
    builder.light({ key, name: `Light ${key}`, kind: kinds[index % kinds.length]!, on: index % 2 === 0, brightness: 10 + ((index * 37) % 91) });
  }
  const roomLights = Array.from({ length: roomCount }, (_, room) => lightKeys.filter((_key, index) => index % roomCount === room));
  for (const [room, lights] of roomLights.entries()) {
    builder.room({ key: String(room + 1), name: `Room ${room + 1}`, archetype: roomTypes[room % roomTypes.length]!, lights });
  }
  for (let zone = 0; zone < zoneCount; zone++) {
    const lights = roomLights.filter((_lights, room) => room % zoneCount === zone).flat();
    builder.zone({ key: String(zone + 1), name: `Zone ${zone + 1}`, archetype: zoneTypes[zone % zoneTypes.length]!, lights });
  }
  return builder.toSeed();
}
