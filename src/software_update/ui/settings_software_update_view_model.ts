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
  const bridgeDevices = lightControl.bridgeDevices.filter((bridgeDevice) => bridgeDevice.bridgeId.equals(bridgeId));
  const bridgeLightIds = lightControl.bridgeLights.filter((bridgeLight) => bridgeLight.bridgeId.equals(bridgeId)).map((bridgeLight) => bridgeLight.id);
  const zigbeeStatusOf = (device: Device | undefined): ZigbeeConnectivityStatus | undefined => {
    const connectivityId = device === undefined ? undefined : bridgeDevices.find((bridgeDevice) => bridgeDevice.deviceId.equals(device.id))?.connectivityId;
    return connectivityId === undefined ? undefined : zigbeeConnectivities.find((connectivity) => connectivity.id.equals(connectivityId))?.status;
  };
  let hasBatteryLow = false;
  const noteBatteryLow = (state: Parameters<typeof deviceItemSoftwareUpdateStatus>[0], zigbeeStatus: ZigbeeConnectivityStatus | undefined) => {
    if (deviceItemSoftwareUpdateStatus(state, zigbeeStatus) === DeviceItemSoftwareUpdateStatus.batteryLow) hasBatteryLow = true;
  };

  const lightRows = lights
    .filter((light) => bridgeLightIds.some((id) => id.equals(light.id)))
    .map((light) => {
      const owner = devices.find((device) => device.lights.some((id) => id.equals(light.id)));
      const state = entry.lightsSoftwareUpdateInfo.find((info) => info.id.equals(light.id))?.state;
      const zigbeeStatus = zigbeeStatusOf(owner);
      noteBatteryLow(state, zigbeeStatus);
      return createLightItemViewModel(owner, light, state, texts, zigbeeStatus);
    });
  const accessoryRows = devices
    .filter((device) => device.isKnownAccessory && bridgeDevices.some((bridgeDevice) => bridgeDevice.deviceId.equals(device.id)))
    .map((device) => {
      const state = entry.sensorsSoftwareUpdateInfo.find((info) => info.id.equals(device.id))?.state;
      const zigbeeStatus = zigbeeStatusOf(device);
      noteBatteryLow(state, zigbeeStatus);
      return createAccessoryItemViewModel(device, state, texts, zigbeeStatus);
    });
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
