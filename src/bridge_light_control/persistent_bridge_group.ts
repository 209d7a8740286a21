import { asJsonObject, readOptionalText, readText, ValueRecord, type JsonObject } from '../utils';

/** The four stored fields of a group mapping, in order. */
type GroupFields = [bridgeId: string, id: string, idV1: string | undefined, groupedLightId: string | undefined];

function readGroupFields(json: unknown, record: string): GroupFields {
  const object = asJsonObject(json, record);
  return [
    readText(object, 'bridgeId', record),
    readText(object, 'id', record),
    readOptionalText(object, 'idV1', record),
    readOptionalText(object, 'groupedLightId', record),
  ];
}

/**
 * A stored room or zone mapping, as id texts. JSON {"bridgeId": text, "id": text,
 * "idV1": text or null, "groupedLightId": text or null}.
 */
abstract class PersistentBridgeGroup extends ValueRecord {
  constructor(
    readonly bridgeId: string,
    readonly id: string,
    readonly idV1: string | undefined,
    readonly groupedLightId: string | undefined,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { bridgeId: this.bridgeId, id: this.id, idV1: this.idV1 ?? null, groupedLightId: this.groupedLightId ?? null };
  }
}

/** A stored room mapping. */
export class PersistentBridgeRoom extends PersistentBridgeGroup {
  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBridgeRoom {
    return new PersistentBridgeRoom(...readGroupFields(json, PersistentBridgeRoom.name));
  }
}

/** A stored zone mapping. */
export class PersistentBridgeZone extends PersistentBridgeGroup {
  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBridgeZone {
    return new PersistentBridgeZone(...readGroupFields(json, PersistentBridgeZone.name));
  }
}
