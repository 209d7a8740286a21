import type { BridgeClipV2Response, QueueTask } from '../../bridge_control';
import { Exception, Task, type JsonObject } from '../../utils';
import type { GeofenceClientRecordId } from '../geofence_client_record_id';
import type { BridgeBehaviorControlLib, GeofenceClientChanges } from './bridge_behavior_control_lib';

/** The one element of an answer that must hold exactly one. */
function singleElementOf<T>(response: BridgeClipV2Response<T>, what: string): T {
  const [first, ...rest] = response.data;
  if (first === undefined || rest.length > 0) throw new Exception(`The bridge answered with ${response.data.length} ${what} where one was expected`);
  return first;
}

/**
 * The automation operations on one bridge: each request becomes a serial task on the
 * bridge client's queue, so it runs in turn with every other request to that bridge,
 * and the answer becomes the value the caller needs.
 */
export class BridgeBehaviorControlClient {
  constructor(
    /** The bridge client's own queue. */
    readonly queueTask: QueueTask,
    readonly lib: BridgeBehaviorControlLib,
  ) {}

  /** Renames a geofence client and/or reports whether its phone is at home; answers the client's id as the bridge reports it. */
  updateGeofenceClient(geofenceClientId: GeofenceClientRecordId, changes: GeofenceClientChanges): Promise<GeofenceClientRecordId> {
    return this.queueTask(
      Task.withoutInput(async () => singleElementOf(await this.lib.updateGeofenceClient(geofenceClientId, changes), 'geofence client ids')),
    );
  }

  /** The bridge's geolocation resource; fails when the bridge answers with other than exactly one. */
  fetchGeolocation(): Promise<JsonObject> {
    return this.queueTask(Task.withoutInput(async () => singleElementOf(await this.lib.getGeolocation(), 'geolocations')));
  }
}
