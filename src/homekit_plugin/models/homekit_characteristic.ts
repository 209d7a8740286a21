/*
 * Converts a characteristic between JSON and a record, leaving its metadata to
 * `HomeKitCharacteristicMetadata`.
 */
import { isJsonObject, type JsonObject, ValueRecord } from '../../utils';
import { HomeKitCharacteristicMetadata } from './homekit_characteristic_metadata';
import { jsonOptionalText, jsonText } from './homekit_json';

/** One characteristic of a service: its type UUID (upper case, as published), its metadata and the last value read. */
export class HomeKitCharacteristic extends ValueRecord {
  constructor(
    readonly uniqueIdentifier: string | undefined,
    readonly characteristicType: string,
    readonly characteristicMetadata: HomeKitCharacteristicMetadata | undefined,
    readonly value: unknown,
  ) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitCharacteristic {
    const metadata = json.characteristicMetadata;
    // Only `characteristicType` is required. Metadata that is not a map is dropped, and a null
    // value becomes undefined, while false, 0 and the empty text are kept because `??` replaces
    // only null and undefined.
    return new HomeKitCharacteristic(
      jsonOptionalText(json, 'uniqueIdentifier'),
      jsonText(json, 'characteristicType'),
      isJsonObject(metadata) ? HomeKitCharacteristicMetadata.fromJson(metadata) : undefined,
      json.value ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    // Absent fields are left out, not written as null: a characteristic with just the type T gives
    // { characteristicType: 'T' }.
    return {
      ...(this.uniqueIdentifier === undefined ? {} : { uniqueIdentifier: this.uniqueIdentifier }),
      characteristicType: this.characteristicType,
      ...(this.characteristicMetadata === undefined ? {} : { characteristicMetadata: this.characteristicMetadata.toJson() }),
      ...(this.value === undefined ? {} : { value: this.value }),
    };
  }
}
