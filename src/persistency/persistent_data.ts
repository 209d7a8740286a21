import { ValueRecord } from '../utils';

/** The stored app state: its format version and the JSON text of its persisted record. */
export class PersistentData extends ValueRecord {
  constructor(
    readonly version: number,
    readonly jsonData: string,
  ) {
    super();
  }

  /** Fails with a TypeError when "version" is not an integer or "jsonData" not a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): PersistentData {
    const { version, jsonData } = json;
    if (typeof version !== 'number' || !Number.isInteger(version)) throw new TypeError('PersistentData: "version" must be an integer');
    if (typeof jsonData !== 'string') throw new TypeError('PersistentData: "jsonData" must be a text');
    return new PersistentData(version, jsonData);
  }

  toJson(): { version: number; jsonData: string } {
    return { version: this.version, jsonData: this.jsonData };
  }
}
