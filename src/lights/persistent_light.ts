import {
  asJsonObject,
  readBool,
  readEui64Text,
  readObject,
  readOptionalInteger,
  readOptionalObject,
  readOptionalText,
  readText,
  ValueRecord,
  type JsonObject,
} from '../utils';
import { readPersistentProductArchetype, type PersistentProductArchetype } from './persistent_product_archetype';

/** What a stored light can do. JSON {"dimmable", "whiteAmbiance", "color": booleans, "maximumNumberOfGradientColors": integer or null}. */
export class PersistentCapabilities extends ValueRecord {
  /** @param maximumNumberOfGradientColors absent in data stored without it, which counts as 0 */
  constructor(
    readonly dimmable: boolean,
    readonly whiteAmbiance: boolean,
    readonly color: boolean,
    readonly maximumNumberOfGradientColors: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentCapabilities {
    const record = PersistentCapabilities.name;
    const object = asJsonObject(json, record);
    return new PersistentCapabilities(
      readBool(object, 'dimmable', record),
      readBool(object, 'whiteAmbiance', record),
      readBool(object, 'color', record),
      readOptionalInteger(object, 'maximumNumberOfGradientColors', record),
    );
  }

  toJson(): JsonObject {
    return {
      dimmable: this.dimmable,
      whiteAmbiance: this.whiteAmbiance,
      color: this.color,
      maximumNumberOfGradientColors: this.maximumNumberOfGradientColors ?? null,
    };
  }
}

/** Which effects a stored light plays. JSON {"effects", "scenes": booleans}. */
export class PersistentDynamicsCapabilities extends ValueRecord {
  constructor(
    readonly effects: boolean,
    readonly scenes: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentDynamicsCapabilities {
    const record = PersistentDynamicsCapabilities.name;
    const object = asJsonObject(json, record);
    return new PersistentDynamicsCapabilities(readBool(object, 'effects', record), readBool(object, 'scenes', record));
  }

  toJson(): JsonObject {
    return { effects: this.effects, scenes: this.scenes };
  }
}

/**
 * A stored light: its identity and capabilities, never its live state. JSON with the
 * keys of the fields, in their order, null for an absent one.
 */
export class PersistentLight extends ValueRecord {
  /**
   * @param zigbeeAddress the EUI-64 text: eight two-digit hexadecimal bytes joined by ":"
   * @param modelNumber with `softwareRevision`, `deviceTypeId` and `imageVersion`: read and written, never made or used by the app
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly zigbeeAddress: string,
    readonly capabilities: PersistentCapabilities,
    readonly archetype: PersistentProductArchetype,
    readonly dynamicsCapabilities: PersistentDynamicsCapabilities | undefined,
    readonly modelNumber: string | undefined,
    readonly softwareRevision: string | undefined,
    readonly deviceTypeId: string | undefined,
    readonly imageVersion: number | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentLight {
    const record = PersistentLight.name;
    const object = asJsonObject(json, record);
    return new PersistentLight(
      readText(object, 'id', record),
      readText(object, 'name', record),
      readEui64Text(object, 'zigbeeAddress', record),
      readObject(object, 'capabilities', record, PersistentCapabilities.fromJson),
      readPersistentProductArchetype(object, 'archetype', record),
      readOptionalObject(object, 'dynamicsCapabilities', record, PersistentDynamicsCapabilities.fromJson),
      readOptionalText(object, 'modelNumber', record),
      readOptionalText(object, 'softwareRevision', record),
      readOptionalText(object, 'deviceTypeId', record),
      readOptionalInteger(object, 'imageVersion', record),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      zigbeeAddress: this.zigbeeAddress,
      capabilities: this.capabilities.toJson(),
      archetype: this.archetype,
      dynamicsCapabilities: this.dynamicsCapabilities?.toJson() ?? null,
      modelNumber: this.modelNumber ?? null,
      softwareRevision: this.softwareRevision ?? null,
      deviceTypeId: this.deviceTypeId ?? null,
      imageVersion: this.imageVersion ?? null,
    };
  }
}
