import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';

/** A stored home location in degrees. JSON {"latitude": number, "longitude": number}, both required. */
export class PersistentHomeLocation extends ValueRecord {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  /** Fails with a FormatException when a coordinate is missing or not a number. */
  static fromJson(json: unknown): PersistentHomeLocation {
    return locationFields.read(json);
  }

  toJson(): JsonObject {
    return locationFields.write(this);
  }
}

const locationFields = storedRecord(PersistentHomeLocation, { latitude: stored.number, longitude: stored.number });
