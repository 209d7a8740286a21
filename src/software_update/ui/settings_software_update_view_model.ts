/*
 * Builds the page's two row lists from the store's slices, with two closures that dispatch the
 * refresh and the update check. The factory first makes lookups keyed by id text, then creates
 * light and accessory rows while noting whether one has a low battery, sorts them together with
 * the bridge's row and splits the result by priority. Building dispatches nothing: actions go out
 * when a caller runs a closure, and both closures keep the id of the bridge the model was built
 * for.
 */
import type { Bridge } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { Device, Light, ZigbeeConnectivity, ZigbeeConnectivityStatus } from '../../light_state';
import type { SoftwareUpdateTranslations } from '../software_update_translations';
import { FetchBridgeSoftwareUpdateConfigAction, FetchDevicesSoftwareUpdateInfoAction, TriggerPortalSoftwareUpdateCheckAction } from '../state/software_update_actions';
import type { SoftwareUpdateState } from '../state/software_update_state';
import {
  createAccessoryItemViewModel,
  createBridgeItemViewModel,
  createLightItemViewModel,
  DeviceItemSoftwareUpdateStatus,
  deviceItemSoftwareUpdateStatus,
  nonUpdatablePriority,
  sortDevicesViewModels,
  type DeviceItemViewModel,
} from './device_item_view_model';

/** The software-update page of the active bridge: its refresh, its update check and its two lists of rows. */
export class SettingsSoftwareUpdateViewModel extends ViewModelRecord {
  readonly fetchSoftwareUpdateState: () => void;
  readonly triggerPortalSoftwareUpdateCheck: () => void;
  readonly hasBatteryLowUpdatableDevices: boolean;
  /**
   * Up-to-date and unreachable devices belong here too, not just those with an update waiting.
   */
  readonly updatableDevicesViewModels: readonly DeviceItemViewModel[];
  readonly nonUpdatableDevicesViewModels: readonly DeviceItemViewModel[];

  constructor(
    fetchSoftwareUpdateState: () => void,
    triggerPortalSoftwareUpdateCheck: () => void,
    hasBatteryLowUpdatableDevices: boolean,
    updatableDevicesViewModels: readonly DeviceItemViewModel[],
    nonUpdatableDevicesViewModels: readonly DeviceItemViewModel[],
  ) {
    super();
    this.fetchSoftwareUpdateState = fetchSoftwareUpdateState;
    this.triggerPortalSoftwareUpdateCheck = triggerPortalSoftwareUpdateCheck;
    this.hasBatteryLowUpdatableDevices = hasBatteryLowUpdatableDevices;
    // The copy keeps the caller's array unfrozen and its later changes out of this model. The
    // freeze covers the list, not the rows in it.
    this.updatableDevicesViewModels = Object.freeze([...updatableDevicesViewModels]);
    this.nonUpdatableDevicesViewModels = Object.freeze([...nonUpdatableDevicesViewModels]);
  }
}

/** The rows of the bridge's lights, known accessories and the bridge itself, from the store's slices. */
export function createSettingsSoftwareUpdateViewModel(
  bridge: Pick<Bridge, 'id' | 'name' | 'modelId' | 'swversion'>,
  lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>,
  devices: readonly Device[],
  dispatcher: Dispatcher,
  lights: readonly Light[],
  softwareUpdate: SoftwareUpdateState,
  texts: SoftwareUpdateTranslations,
  zigbeeConnectivities: readonly ZigbeeConnectivity[],
): SettingsSoftwareUpdateViewModel {
  const bridgeId = bridge.id;
  const entry = softwareUpdate.softwareUpdateStateForBridge(bridgeId);
  // Indexed by id text once, so a bridge of hundreds of devices is built without a scan per row.
  const bridgeDeviceOf = new Map(lightControl.bridgeDevices.filter((bridgeDevice) => bridgeDevice.bridgeId.equals(bridgeId)).map((bridgeDevice) => [bridgeDevice.deviceId.id, bridgeDevice]));
  const bridgeLightIds = new Set(lightControl.bridgeLights.filter((bridgeLight) => bridgeLight.bridgeId.equals(bridgeId)).map((bridgeLight) => bridgeLight.id.id));
  const statusOfConnectivity = new Map(zigbeeConnectivities.map((connectivity) => [connectivity.id.id, connectivity.status]));
  const ownerOfLight = new Map<string, Device>();
  // When two devices list the same light, the first in store order owns it; without the has check
  // the last one would.
  for (const device of devices) for (const lightId of device.lights) if (!ownerOfLight.has(lightId.id)) ownerOfLight.set(lightId.id, device);
  const lightStates = new Map(entry.lightsSoftwareUpdateInfo.map((info) => [info.id.id, info.state]));
  const sensorStates = new Map(entry.sensorsSoftwareUpdateInfo.map((info) => [info.id.id, info.state]));
  // Two lookups lead to a status: the device's entry on this bridge gives a connectivity id, and
  // that id gives the status. A gap anywhere, such as a light without an owner, yields undefined.
  const zigbeeStatusOf = (device: Device | undefined): ZigbeeConnectivityStatus | undefined => {
    const connectivityId = device === undefined ? undefined : bridgeDeviceOf.get(device.id.id)?.connectivityId;
    return connectivityId === undefined ? undefined : statusOfConnectivity.get(connectivityId.id);
  };
  // Set from inside the map callbacks below, so it may be read only after both row lists are
  // built.
  let hasBatteryLow = false;
  // Judges the state and the connectivity together: a batteryLow light that is disconnected counts
  // as unreachable and leaves the flag unset.
  const noteBatteryLow = (state: Parameters<typeof deviceItemSoftwareUpdateStatus>[0], zigbeeStatus: ZigbeeConnectivityStatus | undefined) => {
    if (deviceItemSoftwareUpdateStatus(state, zigbeeStatus) === DeviceItemSoftwareUpdateStatus.batteryLow) hasBatteryLow = true;
  };

  const lightRows = lights
    .filter((light) => bridgeLightIds.has(light.id.id))
    .map((light) => {
      const owner = ownerOfLight.get(light.id.id);
      const state = lightStates.get(light.id.id);
      const zigbeeStatus = zigbeeStatusOf(owner);
      noteBatteryLow(state, zigbeeStatus);
      return createLightItemViewModel(owner, light, state, texts, zigbeeStatus);
    });
  // Both conditions must hold, so a device on this bridge that is no known accessory gets no row
  // in either list.
  const accessoryRows = devices
    .filter((device) => bridgeDeviceOf.has(device.id.id) && device.isKnownAccessory)
    .map((device) => {
      const state = sensorStates.get(device.id.id);
      const zigbeeStatus = zigbeeStatusOf(device);
      noteBatteryLow(state, zigbeeStatus);
      return createAccessoryItemViewModel(device, state, texts, zigbeeStatus);
    });
  // Sorting once before the split is enough, because filter keeps the order within each list. A
  // row whose priority equals nonUpdatablePriority goes to the second list.
  const rows = sortDevicesViewModels(accessoryRows, createBridgeItemViewModel(bridge, entry.bridgeState, texts), lightRows);
  return new SettingsSoftwareUpdateViewModel(
    () => {
      dispatcher.call(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId));
      dispatcher.call(new FetchDevicesSoftwareUpdateInfoAction(bridgeId));
    },
    () => dispatcher.call(new TriggerPortalSoftwareUpdateCheckAction(bridgeId)),
    hasBatteryLow,
    rows.filter((row) => row._sortingPriority < nonUpdatablePriority),
    rows.filter((row) => row._sortingPriority >= nonUpdatablePriority),
  );
}
