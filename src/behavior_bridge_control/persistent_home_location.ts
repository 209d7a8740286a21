import { asJsonObject, readNumber, ValueRecord, type JsonObject } from '../utils';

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
    const record = PersistentHomeLocation.name;
    const object = asJsonObject(json, record);
    return new PersistentHomeLocation(readNumber(object, 'latitude', record), readNumber(object, 'longitude', record));
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
