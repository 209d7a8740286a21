import { asJsonObject, readText, readTextList, ValueRecord } from '../utils';

/** The group id text and the light id texts of a stored light order, under the group's key. */
function readLightOrder(json: unknown, record: string, groupKey: string): { group: string; lights: string[] } {
  const object = asJsonObject(json, record);
  return { group: readText(object, groupKey, record), lights: readTextList(object, 'lights', record) };
}

/** The stored light order of a room. JSON {"roomId": text, "lights": [text, ...]}. */
export class PersistentLightOrderForRoom extends ValueRecord {
  constructor(
    readonly roomId: string,
    readonly lights: readonly string[],
  ) {
    super();
  }

  /** Fails with a FormatException when "roomId" is not a text or "lights" not an array of texts. */
  static fromJson(json: unknown): PersistentLightOrderForRoom {
    const { group, lights } = readLightOrder(json, PersistentLightOrderForRoom.name, 'roomId');
    return new PersistentLightOrderForRoom(group, lights);
  }

  toJson(): { roomId: string; lights: string[] } {
    return { roomId: this.roomId, lights: [...this.lights] };
  }
}

/** The stored light order of a zone. JSON {"zoneId": text, "lights": [text, ...]}. */
export class PersistentLightOrderForZone extends ValueRecord {
  constructor(
    readonly zoneId: string,
    readonly lights: readonly string[],
  ) {
    super();
  }

  /** Fails with a FormatException when "zoneId" is not a text or "lights" not an array of texts. */
  static fromJson(json: unknown): PersistentLightOrderForZone {
    const { group, lights } = readLightOrder(json, PersistentLightOrderForZone.name, 'zoneId');
    return new PersistentLightOrderForZone(group, lights);
  }

  toJson(): { zoneId: string; lights: string[] } {
    return { zoneId: this.zoneId, lights: [...this.lights] };
  }
}
