import type { BridgeId } from '../common_state';
import { AsyncAction, ValueRecord } from '../utils';
import type { GeofenceClientRecordId } from './geofence_client_record_id';

export class SetGeofenceClientAtHomeActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClientId: GeofenceClientRecordId,
    readonly isAtHome: boolean,
  ) {
    super();
  }
}

/** Reports to a bridge, through this phone's geofence client there, whether the phone is at home; completes without a value. */
export class SetGeofenceClientAtHomeAction extends AsyncAction<SetGeofenceClientAtHomeActionParams, void> {}
