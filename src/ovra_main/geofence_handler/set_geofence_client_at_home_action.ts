import type { BridgeId } from '../../common_state';
import { AsyncAction, StringId, ValueRecord } from '../../utils';

// The automation model on the bridge is not built yet: these are the least of it the
// geofence handler uses. Its middleware, once built, sends the update to the bridge.

/** The id of this phone's geofence client resource on a bridge. */
export class GeofenceClientRecordId extends StringId {}

export class SetGeofenceClientAtHomeActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClientId: GeofenceClientRecordId,
    readonly isAtHome: boolean,
  ) {
    super();
  }
}

/** Tells a bridge whether this phone is at home; completes with the bridge's answer. */
export class SetGeofenceClientAtHomeAction extends AsyncAction<SetGeofenceClientAtHomeActionParams, void> {}
