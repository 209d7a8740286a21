import type { BehaviorState, GeofenceClientRecordId } from '../../../../behavior_bridge_control';
import type { BridgeId } from '../../../../common_state';
import { ValueRecord } from '../../../../utils';
import { sortGeofenceDevicesThisDeviceToTopAndAlphabetical, type GeofenceDeviceViewModel } from './geofence_device_view_model';

/** One device of the participation step's list; this phone has no id while it has no client on the bridge. */
export class ParticipateInGeofenceDeviceViewModel extends ValueRecord implements GeofenceDeviceViewModel {
  constructor(
    readonly id: GeofenceClientRecordId | undefined,
    readonly name: string,
    readonly isThisDevice: boolean,
  ) {
    super();
  }
}

export class ParticipateInGeofenceDevicesViewModel extends ValueRecord {
  constructor(readonly devices: readonly ParticipateInGeofenceDeviceViewModel[]) {
    super();
  }
}

/**
 * The devices reporting to bridge `bridgeId`, this phone first: under its client's name on the
 * bridge when it has one there, else under `pendingDeviceName` when given; then the others by name.
 */
export function createGeofenceDevicesViewModel(bridgeId: BridgeId, pendingDeviceName: string | undefined, state: BehaviorState): ParticipateInGeofenceDevicesViewModel {
  const clients = state.bridgeGeofenceClients.get(bridgeId) ?? [];
  const thisId = state.geofenceClientIds.get(bridgeId);
  const own = thisId === undefined ? undefined : clients.find((client) => client.id.equals(thisId));
  const thisDevice =
    own !== undefined
      ? new ParticipateInGeofenceDeviceViewModel(own.id, own.name, true)
      : pendingDeviceName !== undefined
        ? new ParticipateInGeofenceDeviceViewModel(undefined, pendingDeviceName, true)
        : undefined;
  const others = clients.filter((client) => thisId === undefined || !client.id.equals(thisId)).map((client) => new ParticipateInGeofenceDeviceViewModel(client.id, client.name, false));
  return new ParticipateInGeofenceDevicesViewModel(sortGeofenceDevicesThisDeviceToTopAndAlphabetical([...(thisDevice === undefined ? [] : [thisDevice]), ...others]));
}

/** The list's analytics properties: the entries with an id, counted and listed as a JSON-like text. */
export function devicesListEventProperties(viewModel: ParticipateInGeofenceDevicesViewModel): { readonly device_count: string; readonly device_ids: string } {
  const ids = viewModel.devices.flatMap((device) => (device.id === undefined ? [] : [device.id.id]));
  return { device_count: String(ids.length), device_ids: `[${ids.map((id) => `"${id}"`).join(',')}]` };
}
