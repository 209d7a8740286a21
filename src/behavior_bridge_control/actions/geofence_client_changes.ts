import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { GeofenceClientRecord } from '../geofence_client_record';
import type { GeofenceClientRecordId } from '../geofence_client_record_id';
import type { GeofenceParticipationChoice } from '../geofence_participation_choice';

// Changes of the slice's geofence clients and of this phone's part in them.

/** The bridge's geofence clients as just read. */
export class SetGeofenceClientsForBridgeAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClients: readonly GeofenceClientRecord[],
  ) {
    super();
  }
}

/** A geofence client renamed on the bridge. */
export class GeofenceClientUpdatedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClient: GeofenceClientRecord,
  ) {
    super();
  }
}

/** A geofence client deleted on the bridge. */
export class RemoveGeofenceClientIdAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClientId: GeofenceClientRecordId,
  ) {
    super();
  }
}

/** This phone's own geofence client deleted on the bridge. */
export class RemoveGeofenceClientIdForThisDeviceAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The id of this phone's own geofence client on the bridge. */
export class SetGeofenceClientIdForThisDeviceAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClientId: GeofenceClientRecordId,
  ) {
    super();
  }
}

/** A geofence client just created on the bridge; it joins the end of the bridge's list. */
export class AddGeofenceClientForBridgeAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceClient: GeofenceClientRecord,
  ) {
    super();
  }
}

/** This phone's choice whether to report its presence to the bridge. */
export class SetGeofenceParticipationChoiceAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geofenceParticipationChoice: GeofenceParticipationChoice,
  ) {
    super();
  }
}
