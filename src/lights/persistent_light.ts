import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';
import { storedArchetype, type PersistentProductArchetype } from './persistent_product_archetype';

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
    return capabilitiesFields.read(json);
  }

  toJson(): JsonObject {
    return capabilitiesFields.write(this);
  }
}

const capabilitiesFields = storedRecord(PersistentCapabilities, {
  dimmable: stored.bool,
  whiteAmbiance: stored.bool,
  color: stored.bool,
  maximumNumberOfGradientColors: stored.optionalInteger,
});

/** Which effects a stored light plays. JSON {"effects", "scenes": booleans}. */
export class PersistentDynamicsCapabilities extends ValueRecord {
  constructor(
    readonly effects: boolean,
    readonly scenes: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentDynamicsCapabilities {
    return dynamicsCapabilitiesFields.read(json);
  }

  toJson(): JsonObject {
    return dynamicsCapabilitiesFields.write(this);
  }
}

const dynamicsCapabilitiesFields = storedRecord(PersistentDynamicsCapabilities, { effects: stored.bool, scenes: stored.bool });

/**
 * A stored light: its identity and capabilities, never its live state. JSON with the keys of the
 * fields, in their order, null for an absent one.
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
    return lightFields.read(json);
  }

  toJson(): JsonObject {
    return lightFields.write(this);
  }
}

const lightFields = storedRecord(PersistentLight, {
  id: stored.text,
  name: stored.text,
  zigbeeAddress: stored.eui64Text,
  capabilities: stored.record(PersistentCapabilities),
  archetype: storedArchetype,
  dynamicsCapabilities: stored.optionalRecord(PersistentDynamicsCapabilities),
  modelNumber: stored.optionalText,
  softwareRevision: stored.optionalText,
  deviceTypeId: stored.optionalText,
  imageVersion: stored.optionalInteger,
});
