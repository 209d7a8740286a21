/*
 * Turns the bridge's JSON for a geofence client into a typed value, and that value into the record
 * used outside the bridge format.
 */
import type { JsonObject } from '../../utils';
import { ValueRecord } from '../../utils';
import { GeofenceClientRecord } from '../geofence_client_record';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { requiredString } from '../json/json_members';

const record = 'BridgeGeofenceClient';

/** A geofence client resource as read from the bridge. */
export class BridgeGeofenceClient extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Throws when `id` or `name` is missing or not a string; other members are ignored.
   */
  static fromJson(json: JsonObject): BridgeGeofenceClient {
    return new BridgeGeofenceClient(requiredString(json, 'id', record), requiredString(json, 'name', record));
  }

  toRecord(): GeofenceClientRecord {
    return new GeofenceClientRecord(new GeofenceClientRecordId(this.id), this.name);
  }
}
