import { randomUUID } from 'node:crypto';

/** An accessory as the framework describes it to the plug-in (its services and characteristics included). */
export type AccessoryJson = Readonly<Record<string, unknown>>;

export interface StoredRoom {
  readonly uniqueIdentifier: string;
  name: string;
}

export interface StoredActionSet {
  readonly uniqueIdentifier: string;
  name: string;
  readonly actionSetType: string;
  readonly actions: Readonly<Record<string, unknown>>[];
}

export interface StoredAccessory {
  accessory: AccessoryJson;
  /** The room it is in; the whole-home room's identifier when none other. */
  roomId: string;
  /** For an accessory reached through a paired bridge: that bridge accessory's identifier. */
  bridgedBy?: string;
}

export interface StoredHome {
  readonly uniqueIdentifier: string;
  name: string;
  isPrimary: boolean;
  readonly entireHomeRoom: StoredRoom;
  readonly rooms: StoredRoom[];
  readonly accessories: StoredAccessory[];
  readonly actionSets: StoredActionSet[];
}

/** What the framework names a new home's whole-home room. */
export const entireHomeRoomName = 'Default Room';

export const newIdentifier = (): string => randomUUID().toUpperCase();

export function newHome(name: string, isPrimary: boolean): StoredHome {
  return { uniqueIdentifier: newIdentifier(), name, isPrimary, entireHomeRoom: { uniqueIdentifier: newIdentifier(), name: entireHomeRoomName }, rooms: [], accessories: [], actionSets: [] };
}

const roomJson = (home: StoredHome, room: StoredRoom) => ({
  name: room.name,
  uniqueIdentifier: room.uniqueIdentifier,
  accessories: home.accessories.filter((entry) => entry.roomId === room.uniqueIdentifier).map((entry) => entry.accessory),
});

/** A home as the plug-in reports it: its accessories, its rooms (the whole-home room not among them) and its action sets. */
export function homeJson(home: StoredHome): Record<string, unknown> {
  return {
    name: home.name,
    uniqueIdentifier: home.uniqueIdentifier,
    isPrimary: home.isPrimary,
    accessories: home.accessories.map((entry) => entry.accessory),
    rooms: home.rooms.map((room) => roomJson(home, room)),
    actions: home.actionSets.map((set) => ({ uniqueIdentifier: set.uniqueIdentifier, name: set.name, actionSetType: set.actionSetType, actions: set.actions })),
  };
}

export { roomJson };

/** The stored homes, checked enough that a hand-edited or damaged file fails as a whole rather than half-read. */
export function readStoredHomes(parsed: unknown): StoredHome[] {
  if (!Array.isArray(parsed)) throw new Error('the homes must be a list');
  return parsed.map((home: unknown, index) => {
    const record = home as Partial<StoredHome> | null;
    if (record === null || typeof record !== 'object' || typeof record.uniqueIdentifier !== 'string' || typeof record.name !== 'string' || typeof record.isPrimary !== 'boolean') {
      throw new Error(`home ${index} has no identifier, name or primary flag`);
    }
    if (!Array.isArray(record.rooms) || !Array.isArray(record.accessories) || !Array.isArray(record.actionSets) || typeof record.entireHomeRoom !== 'object') {
      throw new Error(`home ${index} lacks its rooms, accessories or action sets`);
    }
    return record as StoredHome;
  });
}
