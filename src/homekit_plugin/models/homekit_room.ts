/*
 * Converts a room and its accessories between JSON and a record, reading each accessory through
 * its own model.
 */
import { type JsonObject, ValueRecord } from '../../utils';
import { HomeKitAccessory } from './homekit_accessory';
import { jsonList, jsonText } from './homekit_json';

export class HomeKitRoom extends ValueRecord {
  constructor(
    readonly name: string,
    readonly uniqueIdentifier: string,
    readonly accessories: readonly HomeKitAccessory[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitRoom {
    // All three keys are required. A room without accessories must send an empty list, as null or
    // a missing key throws a TypeError.
    return new HomeKitRoom(
      jsonText(json, 'name'),
      jsonText(json, 'uniqueIdentifier'),
      jsonList(json, 'accessories', (element) => HomeKitAccessory.fromJson(element)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      uniqueIdentifier: this.uniqueIdentifier,
      accessories: this.accessories.map((accessory) => accessory.toJson()),
    };
  }
}
