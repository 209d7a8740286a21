/*
 * Holds a home as a tree of accessories, rooms and scenes, and converts it to and from JSON by
 * handing each nested list to its own model. An exception from a nested reader is not caught here,
 * so it fails the whole home.
 */
import { type JsonObject, ValueRecord } from '../../utils';
import { HomeKitAccessory } from './homekit_accessory';
import { HomeKitActionSet } from './homekit_action_set';
import { jsonBool, jsonList, jsonMapList, jsonText } from './homekit_json';
import { HomeKitRoom } from './homekit_room';

export class HomeKitHome extends ValueRecord {
  /** @param actions the home's scenes */
  constructor(
    readonly name: string,
    readonly uniqueIdentifier: string,
    readonly isPrimary: boolean,
    readonly accessories: readonly HomeKitAccessory[],
    readonly rooms: readonly HomeKitRoom[],
    readonly actions: readonly HomeKitActionSet[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitHome {
    // All six keys are required: an empty list is accepted, a missing or null one throws a
    // TypeError.
    return new HomeKitHome(
      jsonText(json, 'name'),
      jsonText(json, 'uniqueIdentifier'),
      jsonBool(json, 'isPrimary'),
      jsonList(json, 'accessories', (element) => HomeKitAccessory.fromJson(element)),
      jsonList(json, 'rooms', (element) => HomeKitRoom.fromJson(element)),
      jsonList(json, 'actions', (element) => HomeKitActionSet.fromJson(element)),
    );
  }

  static fromJsonList(list: readonly unknown[]): HomeKitHome[] {
    // One home that cannot be read rejects the whole list; an empty list gives an empty array.
    return jsonMapList(list, (element) => HomeKitHome.fromJson(element));
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      uniqueIdentifier: this.uniqueIdentifier,
      isPrimary: this.isPrimary,
      accessories: this.accessories.map((accessory) => accessory.toJson()),
      rooms: this.rooms.map((room) => room.toJson()),
      actions: this.actions.map((actionSet) => actionSet.toJson()),
    };
  }
}
