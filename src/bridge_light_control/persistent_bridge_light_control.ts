import { asJsonObject, readObjectList, ValueRecord, type JsonObject } from '../utils';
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
    const record = PersistentBridgeLightControl.name;
    const object = asJsonObject(json, record);
    return new PersistentBridgeLightControl(
      readObjectList(object, 'rooms', record, PersistentBridgeRoom.fromJson),
      readObjectList(object, 'zones', record, PersistentBridgeZone.fromJson),
      readObjectList(object, 'lights', record, PersistentBridgeLight.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      rooms: this.rooms.map((room) => room.toJson()),
      zones: this.zones.map((zone) => zone.toJson()),
      lights: this.lights.map((light) => light.toJson()),
    };
  }
}
