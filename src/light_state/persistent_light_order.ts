import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';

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
    return roomOrderFields.read(json);
  }

  toJson(): JsonObject {
    return roomOrderFields.write(this);
  }
}

const roomOrderFields = storedRecord(PersistentLightOrderForRoom, { roomId: stored.text, lights: stored.textList });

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
    return zoneOrderFields.read(json);
  }

  toJson(): JsonObject {
    return zoneOrderFields.write(this);
  }
}

const zoneOrderFields = storedRecord(PersistentLightOrderForZone, { zoneId: stored.text, lights: stored.textList });
