/*
 * Holds one accessory as the plug-in reports it, with its category and services as nested objects.
 * The reading side builds it from a JSON map, or a list of them, through the shared JSON helpers,
 * and the writing side turns it back into plain maps under the same keys.
 */
import { type JsonObject, ValueRecord } from '../../utils';
import { HomeKitAccessoryCategory } from './homekit_accessory_category';
import { jsonBool, jsonList, jsonMap, jsonMapList, jsonOptionalText, jsonText } from './homekit_json';
import { HomeKitService } from './homekit_service';

export class HomeKitAccessory extends ValueRecord {
  /** @param isBridged the accessory is reached through a bridge accessory */
  constructor(
    readonly uniqueIdentifier: string,
    readonly name: string,
    readonly manufacturer: string,
    readonly category: HomeKitAccessoryCategory,
    readonly isBlocked: boolean,
    readonly isReachable: boolean,
    readonly isBridged: boolean,
    readonly services: readonly HomeKitService[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitAccessory {
    // The arguments are positional and three booleans stand side by side, so swapping two of them
    // would still compile. A manufacturer read as null or undefined becomes an empty text, which
    // toJson then writes out.
    return new HomeKitAccessory(
      jsonText(json, 'uniqueIdentifier'),
      jsonText(json, 'name'),
      jsonOptionalText(json, 'manufacturer') ?? '',
      HomeKitAccessoryCategory.fromJson(jsonMap(json, 'category')),
      jsonBool(json, 'isBlocked'),
      jsonBool(json, 'isReachable'),
      jsonBool(json, 'isBridged'),
      jsonList(json, 'services', (element) => HomeKitService.fromJson(element)),
    );
  }

  static fromJsonList(list: readonly unknown[]): HomeKitAccessory[] {
    return jsonMapList(list, (element) => HomeKitAccessory.fromJson(element));
  }

  /**
   * Category and services convert themselves, and the keys must stay those that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return {
      uniqueIdentifier: this.uniqueIdentifier,
      name: this.name,
      manufacturer: this.manufacturer,
      category: this.category.toJson(),
      isBlocked: this.isBlocked,
      isReachable: this.isReachable,
      isBridged: this.isBridged,
      services: this.services.map((service) => service.toJson()),
    };
  }
}
