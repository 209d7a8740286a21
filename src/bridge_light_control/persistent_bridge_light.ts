import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';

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
    return bridgeLightFields.read(json);
  }

  toJson(): JsonObject {
    return bridgeLightFields.write(this);
  }
}

const bridgeLightFields = storedRecord(PersistentBridgeLight, {
  id: stored.text,
  bridgeId: stored.text,
  bridgeLightId: stored.text,
  bridgeLightIdV1: stored.optionalText,
  zigbeeAddress: stored.eui64Text,
});
