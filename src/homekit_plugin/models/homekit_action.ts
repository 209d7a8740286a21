import { isJsonObject, type JsonObject, stringHash } from '../../utils';
import { HomeKitCharacteristic } from './homekit_characteristic';
import { jsonText } from './homekit_json';

/**
 * One action of an action set. Actions are equal by kind and identifier alone: two writes
 * of the same identifier with different target values are the same action.
 */
export class HomeKitAction {
  constructor(readonly uniqueIdentifier: string) {}

  /** A characteristic write when the map holds one, else a plain action of its identifier. */
  static fromJson(json: JsonObject): HomeKitAction {
    try {
      return HomeKitCharacteristicWriteAction.fromJson(json);
    } catch {
      return new HomeKitAction(jsonText(json, 'uniqueIdentifier'));
    }
  }

  toJson(): Record<string, unknown> {
    return { uniqueIdentifier: this.uniqueIdentifier };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeKitAction &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.uniqueIdentifier === this.uniqueIdentifier
    );
  }

  hashCode(): number {
    return stringHash(this.uniqueIdentifier);
  }

  toString(): string {
    return `HomeKitAction(uniqueIdentifier: ${this.uniqueIdentifier})`;
  }
}

/** The action that sets a characteristic to a value when the scene runs. */
export class HomeKitCharacteristicWriteAction extends HomeKitAction {
  constructor(
    uniqueIdentifier: string,
    readonly characteristic: HomeKitCharacteristic,
    readonly targetValue: unknown,
  ) {
    super(uniqueIdentifier);
  }

  static override fromJson(json: JsonObject): HomeKitCharacteristicWriteAction {
    const characteristic = json.characteristic;
    if (!isJsonObject(characteristic)) throw new TypeError('HomeKit JSON: "characteristic" must be a map');
    return new HomeKitCharacteristicWriteAction(jsonText(json, 'uniqueIdentifier'), HomeKitCharacteristic.fromJson(characteristic), json.targetValue ?? null);
  }

  override toJson(): Record<string, unknown> {
    return { uniqueIdentifier: this.uniqueIdentifier, characteristic: this.characteristic.toJson(), targetValue: this.targetValue };
  }
}
