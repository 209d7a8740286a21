import { stored, storedRecord, ValueRecord, type JsonObject, type StoredFields } from '../utils';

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
}

type GroupField = 'bridgeId' | 'id' | 'idV1' | 'groupedLightId';

/** The one table of rooms and zones. */
const groupFields: StoredFields<PersistentBridgeGroup, GroupField> = {
  bridgeId: stored.text,
  id: stored.text,
  idV1: stored.optionalText,
  groupedLightId: stored.optionalText,
};

/** A stored room mapping. */
export class PersistentBridgeRoom extends PersistentBridgeGroup {
  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBridgeRoom {
    return roomFields.read(json);
  }

  toJson(): JsonObject {
    return roomFields.write(this);
  }
}

/** A stored zone mapping. */
export class PersistentBridgeZone extends PersistentBridgeGroup {
  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBridgeZone {
    return zoneFields.read(json);
  }

  toJson(): JsonObject {
    return zoneFields.write(this);
  }
}

const roomFields = storedRecord<PersistentBridgeRoom, GroupField>(PersistentBridgeRoom, groupFields);
const zoneFields = storedRecord<PersistentBridgeZone, GroupField>(PersistentBridgeZone, groupFields);
