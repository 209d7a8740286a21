import {
  DeleteGeofenceClientAction,
  DeleteGeofenceClientActionParams,
  SetGeofenceClientNameAction,
  SetGeofenceClientNameActionParams,
  type BehaviorState,
  type GeofenceClientRecordId,
} from '../../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { Notifier, ViewModelRecord } from '../../common_ui';
import { SettingsGeofenceDeviceViewModel } from './settings_geofence_devices_view_model';

/** The name the user has typed in one open details sheet; absent until they edit it. */
export class GeofenceDeviceDetailsLocalState extends Notifier {
  private edited: string | undefined;

  get editedName(): string | undefined {
    return this.edited;
  }

  set editedName(name: string | undefined) {
    if (name === this.edited) return;
    this.edited = name;
    this.notifyListeners();
  }
}

export class GeofenceDeviceDetailsViewModel extends ViewModelRecord {
  constructor(
    /** The user has edited the name. */
    readonly dirty: boolean,
    /** The device, under the edited name when there is one. */
    readonly device: SettingsGeofenceDeviceViewModel,
    /** The bridge has two or more clients. */
    readonly thereAreOtherDevices: boolean,
    readonly changeName: (text: string) => string,
    readonly save: (name: string) => Promise<void>,
    readonly onDelete: () => Promise<void>,
    /** Closes the sheet. */
    readonly onBack: () => void,
  ) {
    super();
  }
}

/**
 * The details of client `clientId` of bridge `bridgeId`. A client that has gone from the bridge's list
 * meanwhile shows with an empty name and can still be renamed or deleted.
 */
export function createGeofenceDeviceDetailsViewModel(
  bridgeId: BridgeId,
  dispatcher: Dispatcher,
  clientId: GeofenceClientRecordId,
  localState: GeofenceDeviceDetailsLocalState,
  onBack: () => void,
  state: BehaviorState,
): GeofenceDeviceDetailsViewModel {
  const clients = state.bridgeGeofenceClients.get(bridgeId) ?? [];
  const record = clients.find((client) => client.id.equals(clientId));
  const thisDeviceId = state.geofenceClientIds.get(bridgeId);
  const edited = localState.editedName;
  return new GeofenceDeviceDetailsViewModel(
    edited !== undefined,
    new SettingsGeofenceDeviceViewModel(clientId, edited ?? record?.name ?? '', thisDeviceId !== undefined && clientId.equals(thisDeviceId)),
    clients.length >= 2,
    (text) => {
      localState.editedName = text;
      return text;
    },
    (name) => dispatcher.async(new SetGeofenceClientNameAction(new SetGeofenceClientNameActionParams(bridgeId, clientId, name))),
    () => dispatcher.async(new DeleteGeofenceClientAction(new DeleteGeofenceClientActionParams(bridgeId, clientId))),
    onBack,
  );
}
