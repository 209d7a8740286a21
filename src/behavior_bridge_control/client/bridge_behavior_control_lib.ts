import { ResourceFormatException, type BridgeClipV2Response, type BridgeLib, type JsonValue } from '../../bridge_control';
import { describeJson, isJsonObject, type JsonObject } from '../../utils';
import { GeofenceClientRecordId } from '../geofence_client_record_id';

/** What an update of a geofence client changes; a member left out is not sent. */
export interface GeofenceClientChanges {
  readonly name?: string;
  readonly isAtHome?: boolean;
}

const identifierRecord = 'ResourceIdentifier';
const geolocationRecord = 'BridgeGeolocation';

/** A geolocation resource as the bridge wrote it; its record comes with the rest of the automation model. */
function readGeolocation(item: JsonValue): JsonObject {
  if (!isJsonObject(item)) throw new ResourceFormatException(geolocationRecord, '', 'an object', describeJson(item));
  return item;
}

/** The "rid" text of a data element of the bridge's answer. */
function readResourceId(item: JsonValue): string {
  if (!isJsonObject(item)) throw new ResourceFormatException(identifierRecord, '', 'an object', describeJson(item));
  const rid = item['rid'];
  if (typeof rid !== 'string') throw new ResourceFormatException(identifierRecord, 'rid', 'a string', describeJson(rid));
  return rid;
}

/**
 * The automation requests to one bridge. The bridge library is asked for at every
 * request, so a request that waited in the queue goes out over the connection the
 * bridge has when it runs. Nothing is queued here: the control client does that.
 */
export class BridgeBehaviorControlLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  /** Renames a geofence client and/or reports whether its phone is at home; answers the ids the bridge reports. */
  updateGeofenceClient(geofenceClientId: GeofenceClientRecordId, changes: GeofenceClientChanges): Promise<BridgeClipV2Response<GeofenceClientRecordId>> {
    const body: Record<string, string | boolean> = {};
    if (changes.name !== undefined) body['name'] = changes.name;
    if (changes.isAtHome !== undefined) body['is_at_home'] = changes.isAtHome;
    return this.getBridgeLib().makeBridgeClipV2Request(
      ['resource', 'geofence_client', geofenceClientId.id],
      'PUT',
      (item) => new GeofenceClientRecordId(readResourceId(item)),
      { body: JSON.stringify(body) },
    );
  }

  /** Reads the bridge's geolocation resource, through the version-2 automation interface. */
  getGeolocation(): Promise<BridgeClipV2Response<JsonObject>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'geolocation'], 'GET', readGeolocation);
  }
}
