/*
 * Converts a characteristic's metadata between JSON and a record, passing its numbers through a
 * pair of helpers because JSON has no infinity or not-a-number.
 */
import { ArgumentError, type JsonObject, ValueRecord } from '../../utils';
import { jsonOptionalText, metadataNumberFromJson, metadataNumberToJson } from './homekit_json';

/** A characteristic's bounds and format as the framework describes them. */
export class HomeKitCharacteristicMetadata extends ValueRecord {
  constructor(
    readonly maximumValue: number,
    readonly minimumValue: number,
    readonly stepValue: number,
    readonly maxLength: number,
    readonly manufacturerDescription: string | undefined,
    readonly units: string | undefined,
    readonly validValues: readonly number[],
    readonly format: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitCharacteristicMetadata {
    const validValues = json.validValues;
    // This list is the one required field: a map holding only an empty `validValues` reads with
    // four zeros, while a map without it throws.
    if (!Array.isArray(validValues)) throw new ArgumentError('HomeKit JSON: "validValues" must be a list');
    // A missing bound and a bound of 0 both read as 0 and cannot be told apart afterwards.
    return new HomeKitCharacteristicMetadata(
      metadataNumberFromJson(json.maximumValue),
      metadataNumberFromJson(json.minimumValue),
      metadataNumberFromJson(json.stepValue),
      metadataNumberFromJson(json.maxLength),
      jsonOptionalText(json, 'manufacturerDescription'),
      jsonOptionalText(json, 'units'),
      validValues.map(metadataNumberFromJson),
      jsonOptionalText(json, 'format'),
    );
  }

  toJson(): Record<string, unknown> {
    // Numbers are written even when they were missing on input, so an absent `maxLength` goes out
    // as 0. The three texts are left out when undefined.
    return {
      maximumValue: metadataNumberToJson(this.maximumValue),
      minimumValue: metadataNumberToJson(this.minimumValue),
      stepValue: metadataNumberToJson(this.stepValue),
      maxLength: metadataNumberToJson(this.maxLength),
      ...(this.manufacturerDescription === undefined ? {} : { manufacturerDescription: this.manufacturerDescription }),
      ...(this.units === undefined ? {} : { units: this.units }),
      validValues: this.validValues.map(metadataNumberToJson),
      ...(this.format === undefined ? {} : { format: this.format }),
    };
  }
}
