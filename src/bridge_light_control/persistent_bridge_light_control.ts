import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';
import { PersistentBridgeRoom, PersistentBridgeZone } from './persistent_bridge_group';
import { PersistentBridgeLight } from './persistent_bridge_light';

/**
 * The stored light-control slice: its room, zone and light mappings; the device
 * mappings are fetched again. JSON {"rooms": [...], "zones": [...], "lights": [...]}.
 */
export class PersistentBridgeLightControl extends ValueRecord {
  constructor(
    readonly rooms: readonly PersistentBridgeRoom[],
    readonly zones: readonly PersistentBridgeZone[],
    readonly lights: readonly PersistentBridgeLight[],
  ) {
    super();
  }

  /** Fails with a FormatException naming the record and key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBridgeLightControl {
    return lightControlFields.read(json);
  }

  toJson(): JsonObject {
    return lightControlFields.write(this);
  }
}

const lightControlFields = storedRecord(PersistentBridgeLightControl, {
  rooms: stored.recordList(PersistentBridgeRoom),
  zones: stored.recordList(PersistentBridgeZone),
  lights: stored.recordList(PersistentBridgeLight),
});
