import { asJsonObject, readBool, readText, readTextList, ValueRecord, type JsonObject } from '../utils';
import { readPersistentProductArchetype, type PersistentProductArchetype } from './persistent_product_archetype';

/** A stored device, with its light and button services; JSON with the keys of the fields, in their order. */
export class PersistentDevice extends ValueRecord {
  /**
   * @param lights the texts of the device's light services, in service order
   * @param buttons the texts of the device's button services, in service order
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly modelId: string,
    readonly manufacturer: string,
    readonly certified: boolean,
    readonly softwareVersion: string,
    readonly lights: readonly string[],
    readonly buttons: readonly string[],
    readonly productArchetype: PersistentProductArchetype,
    readonly productName: string,
  ) {
    super();
  }

  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentDevice {
    const record = PersistentDevice.name;
    const object = asJsonObject(json, record);
    return new PersistentDevice(
      readText(object, 'id', record),
      readText(object, 'name', record),
      readText(object, 'modelId', record),
      readText(object, 'manufacturer', record),
      readBool(object, 'certified', record),
      readText(object, 'softwareVersion', record),
      readTextList(object, 'lights', record),
      readTextList(object, 'buttons', record),
      readPersistentProductArchetype(object, 'productArchetype', record),
      readText(object, 'productName', record),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      modelId: this.modelId,
      manufacturer: this.manufacturer,
      certified: this.certified,
      softwareVersion: this.softwareVersion,
      lights: [...this.lights],
      buttons: [...this.buttons],
      productArchetype: this.productArchetype,
      productName: this.productName,
    };
  }
}
