import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';
import { storedArchetype, type PersistentProductArchetype } from './persistent_product_archetype';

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
    return deviceFields.read(json);
  }

  toJson(): JsonObject {
    return deviceFields.write(this);
  }
}

const deviceFields = storedRecord(PersistentDevice, {
  id: stored.text,
  name: stored.text,
  modelId: stored.text,
  manufacturer: stored.text,
  certified: stored.bool,
  softwareVersion: stored.text,
  lights: stored.textList,
  buttons: stored.textList,
  productArchetype: storedArchetype,
  productName: stored.text,
});
