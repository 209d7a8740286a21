import { asJsonObject, readEui64Text, readOptionalText, readText, ValueRecord, type JsonObject } from '../utils';

/** A stored light mapping, as id texts. JSON with the keys of the fields, in their order, null for an absent version-1 path. */
export class PersistentBridgeLight extends ValueRecord {
  /** @param zigbeeAddress the EUI-64 text: eight two-digit hexadecimal bytes joined by ":" */
  constructor(
    readonly id: string,
    readonly bridgeId: string,
    readonly bridgeLightId: string,
    readonly bridgeLightIdV1: string | undefined,
    readonly zigbeeAddress: string,
  ) {
    super();
  }

  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBridgeLight {
    const record = PersistentBridgeLight.name;
    const object = asJsonObject(json, record);
    return new PersistentBridgeLight(
      readText(object, 'id', record),
      readText(object, 'bridgeId', record),
      readText(object, 'bridgeLightId', record),
      readOptionalText(object, 'bridgeLightIdV1', record),
      readEui64Text(object, 'zigbeeAddress', record),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      bridgeId: this.bridgeId,
      bridgeLightId: this.bridgeLightId,
      bridgeLightIdV1: this.bridgeLightIdV1 ?? null,
      zigbeeAddress: this.zigbeeAddress,
    };
  }
}
