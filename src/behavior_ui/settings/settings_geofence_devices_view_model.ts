import type { BehaviorState, GeofenceClientRecordId } from '../../behavior_bridge_control';
import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import { sortGeofenceDevicesThisDeviceToTopAndAlphabetical, type GeofenceDeviceViewModel } from '../preconditions/steps/participate_in_geofence/geofence_device_view_model';

/** One geofence client of the bridge in the location settings' list. */
export class SettingsGeofenceDeviceViewModel extends ValueRecord implements GeofenceDeviceViewModel {
  constructor(
    readonly id: GeofenceClientRecordId,
    readonly name: string,
    readonly isThisDevice: boolean,
  ) {
    super();
  }
}

export class SettingsGeofenceDevicesViewModel extends ValueRecord {
  constructor(readonly devices: readonly SettingsGeofenceDeviceViewModel[]) {
    super();
  }
}

/** The bridge's geofence clients as read (none while the list is not), this phone first, then by name. */
export function createGeofenceDevicesViewModel(bridgeId: BridgeId, state: BehaviorState): SettingsGeofenceDevicesViewModel {
  const thisDeviceId = state.geofenceClientIds.get(bridgeId);
  const devices = (state.bridgeGeofenceClients.get(bridgeId) ?? []).map((client) => new SettingsGeofenceDeviceViewModel(client.id, client.name, thisDeviceId !== undefined && client.id.equals(thisDeviceId)));
  return new SettingsGeofenceDevicesViewModel(sortGeofenceDevicesThisDeviceToTopAndAlphabetical(devices));
}
