import type { Light, LightId, Room } from '../../../light_state';

interface RoomPlace {
  readonly room: number;
  readonly position: number;
}

/** Where a light sits: the first room, in rooms order, whose list holds it, and its place in that list. */
function roomPlaceOf(lightId: LightId, rooms: readonly Room[]): RoomPlace | undefined {
  for (const [room, { lights }] of rooms.entries()) {
    const position = lights.findIndex((id) => id.equals(lightId));
    if (position >= 0) return { room, position };
  }
  return undefined;
}

function sortedBy(lights: readonly Light[], key: (light: Light) => readonly number[]): Light[] {
  const keyed = lights.map((light, index) => ({ light, key: [...key(light), index] }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.key.length; i++) if (a.key[i] !== b.key[i]) return a.key[i]! - b.key[i]!;
    return 0;
  });
  return keyed.map(({ light }) => light);
}

/**
 * The lights of the entire home: capable lights in rooms (by room, then by place in it), capable
 * lights in no room, then the others the same way.
 */
export function sortLightsForEntireHome(isLightCapable: (light: Light) => boolean, lights: readonly Light[], rooms: readonly Room[]): Light[] {
  return sortedBy(lights, (light) => {
    const place = roomPlaceOf(light.id, rooms);
    return [isLightCapable(light) ? 0 : 1, place === undefined ? 1 : 0, place?.room ?? 0, place?.position ?? 0];
  });
}

/** A room's lights: the capable ones first, each part in the room's order. */
export function sortLightsInRoom(isLightCapable: (light: Light) => boolean, lights: readonly Light[], room: Room): Light[] {
  return sortedBy(lights, (light) => [isLightCapable(light) ? 0 : 1, room.lights.findIndex((id) => id.equals(light.id))]);
}
