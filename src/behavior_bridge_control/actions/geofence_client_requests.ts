import type { BridgeId } from '../../common_state';
import { AsyncAction, ValueRecord } from '../../utils';
import type { GeofenceClientRecord } from '../geofence_client_record';
import type { GeofenceClientRecordId } from '../geofence_client_record_id';

// The requests the automation middleware carries out on a bridge's geofence clients.

export class CreateGeofenceClientActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly name: string,
  ) {
    super();
  }
}

/** Registers a phone as a geofence client of the bridge; completes with the new client. */
export class CreateGeofenceClientAction extends AsyncAction<CreateGeofenceClientActionParams, GeofenceClientRecord> {}

export class SetGeofenceClientNameActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClientId: GeofenceClientRecordId,
    readonly name: string,
  ) {
    super();
  }
}

/** Renames a geofence client on the bridge. */
export class SetGeofenceClientNameAction extends AsyncAction<SetGeofenceClientNameActionParams, void> {}

export class DeleteGeofenceClientActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClientId: GeofenceClientRecordId,
  ) {
    super();
  }
}

/** Deletes a geofence client on the bridge. */
export class DeleteGeofenceClientAction extends AsyncAction<DeleteGeofenceClientActionParams, void> {}

/** Reads the bridge's geofence clients into the store; completes with them. */
export class FetchGeofenceClientsAction extends AsyncAction<BridgeId, readonly GeofenceClientRecord[]> {}
