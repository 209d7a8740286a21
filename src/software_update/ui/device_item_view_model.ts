import type { Bridge } from '../../bridge_control';
import { IconForAccessoryExtension, iconForArchetype, ViewModelRecord } from '../../common_ui';
import { ZigbeeConnectivityStatus, type Device, type Light } from '../../light_state';
import { Icons, StatusConfiguration, type IconCodePoint, type IndicatorType } from '../../ovx';
import type { DeviceSoftwareUpdateState } from '../software_update_bridge_control/software_update_states';
import { BridgeSoftwareUpdateBridgeState } from '../software_update_bridge_control/software_update_states';
import type { SoftwareUpdateTranslations } from '../software_update_translations';

/** What a row of the software-update page says of its device. */
export const DeviceItemSoftwareUpdateStatus = {
  upToDate: 'upToDate',
  updateIsAvailable: 'updateIsAvailable',
  batteryLow: 'batteryLow',
  unreachable: 'unreachable',
  notUpdatable: 'notUpdatable',
} as const;
export type DeviceItemSoftwareUpdateStatus = (typeof DeviceItemSoftwareUpdateStatus)[keyof typeof DeviceItemSoftwareUpdateStatus];

/** Rows from this priority on are listed as not updatable. */
export const nonUpdatablePriority = 100;
/** A device whose update state is unknown or that cannot be reached sorts between the batteries and the up-to-date ones. */
const unknownStatePriority = 3;

/** One row of the software-update page: the bridge, a light or an accessory. */
export class DeviceItemViewModel extends ViewModelRecord {
  constructor(
    readonly icon: IconCodePoint,
    readonly title: string,
    /** What the row's device is, by which it is called when it has no name. */
    readonly kind: 'bridge' | 'light' | 'accessory',
    readonly subtitle: string,
    readonly copy: string | undefined,
    readonly _sortingPriority: number,
    readonly statusConfiguration: StatusConfiguration | undefined,
    readonly indicatorType: IndicatorType | undefined,
  ) {
    super();
  }
}

/** The kind of the row, which breaks ties between equal priorities: lights before accessories. */
interface SortedRow {
  readonly row: DeviceItemViewModel;
  readonly isLight: boolean;
}

const deviceStatusAndPriority: Readonly<Record<DeviceSoftwareUpdateState, readonly [DeviceItemSoftwareUpdateStatus, number]>> = {
  readyToInstall: ['updateIsAvailable', 0],
  installing: ['updateIsAvailable', 1],
  batteryLow: ['batteryLow', 2],
  transferring: ['upToDate', 4],
  noUpdates: ['upToDate', 4],
  error: ['upToDate', 5],
  imageRejected: ['upToDate', 5],
  unknownError: ['upToDate', 5],
  notUpdatable: ['notUpdatable', nonUpdatablePriority],
};

/** Connected and one-way incoming count as reachable, and so does a device without a ZigBee status. */
export const isReachable = (status: ZigbeeConnectivityStatus | undefined): boolean =>
  status === undefined || status === ZigbeeConnectivityStatus.connected || status === ZigbeeConnectivityStatus.unidirectionalIncoming;

export function deviceItemSoftwareUpdateStatus(state: DeviceSoftwareUpdateState | undefined, zigbeeStatus: ZigbeeConnectivityStatus | undefined): DeviceItemSoftwareUpdateStatus {
  if (!isReachable(zigbeeStatus)) return DeviceItemSoftwareUpdateStatus.unreachable;
  return state === undefined ? DeviceItemSoftwareUpdateStatus.notUpdatable : deviceStatusAndPriority[state][0];
}

function sortingPriorityForDevice(state: DeviceSoftwareUpdateState | undefined, zigbeeStatus: ZigbeeConnectivityStatus | undefined): number {
  if (!isReachable(zigbeeStatus) || state === undefined) return unknownStatePriority;
  return deviceStatusAndPriority[state][1];
}

function bridgeItemSoftwareUpdateStatus(state: BridgeSoftwareUpdateBridgeState | undefined): DeviceItemSoftwareUpdateStatus {
  return state === BridgeSoftwareUpdateBridgeState.readyToInstall || state === BridgeSoftwareUpdateBridgeState.installing
    ? DeviceItemSoftwareUpdateStatus.updateIsAvailable
    : DeviceItemSoftwareUpdateStatus.upToDate;
}

/** The status line and the trailing dot of a status. */
function statusLook(status: DeviceItemSoftwareUpdateStatus, texts: SoftwareUpdateTranslations): [StatusConfiguration | undefined, IndicatorType | undefined] {
  switch (status) {
    case 'updateIsAvailable':
      return [new StatusConfiguration(texts.softwareUpdateDevicesStatusUpdateIsAvailable, 'success'), 'success'];
    case 'batteryLow':
      return [new StatusConfiguration(texts.softwareUpdateDevicesStatusBatteryLow, 'attention'), 'attention'];
    case 'unreachable':
      return [new StatusConfiguration(texts.softwareUpdateDevicesStatusUnreachable, 'attention'), 'attention'];
    case 'upToDate':
    case 'notUpdatable':
      return [undefined, undefined];
  }
}

/** "model | version", or the model alone when there is no version to show. */
const formatItemSubtitle = (modelId: string, version: string | undefined): string => (version === undefined ? modelId : `${modelId} | ${version}`);
/** Devices that never reported their software say "0.0.0". */
const nonZeroVersionOrUndefined = (version: string | undefined): string | undefined => (version === '0.0.0' ? undefined : version);

export function createBridgeItemViewModel(bridge: Pick<Bridge, 'name' | 'modelId' | 'swversion'>, bridgeState: BridgeSoftwareUpdateBridgeState | undefined, texts: SoftwareUpdateTranslations): DeviceItemViewModel {
  const [status, indicator] = statusLook(bridgeItemSoftwareUpdateStatus(bridgeState), texts);
  return new DeviceItemViewModel(Icons.bridge, bridge.name, 'bridge', formatItemSubtitle(bridge.modelId, bridge.swversion), undefined, 0, status, indicator);
}

/** The row of a device's own update state; a light takes its owning device's model, version and maker. */
function deviceRow(
  icon: IconCodePoint,
  title: string,
  kind: 'light' | 'accessory',
  device: Device | undefined,
  state: DeviceSoftwareUpdateState | undefined,
  zigbeeStatus: ZigbeeConnectivityStatus | undefined,
  texts: SoftwareUpdateTranslations,
): DeviceItemViewModel {
  const [status, indicator] = statusLook(deviceItemSoftwareUpdateStatus(state, zigbeeStatus), texts);
  const subtitle = device === undefined ? '' : formatItemSubtitle(device.modelId, nonZeroVersionOrUndefined(device.softwareVersion));
  const copy = device?.isThirdParty === true ? device.manufacturer : undefined;
  return new DeviceItemViewModel(icon, title, kind, subtitle, copy, sortingPriorityForDevice(state, zigbeeStatus), status, indicator);
}

/** A light without an owning device is listed with an empty subtitle and no maker. */
export function createLightItemViewModel(
  device: Device | undefined,
  light: Light,
  state: DeviceSoftwareUpdateState | undefined,
  texts: SoftwareUpdateTranslations,
  zigbeeStatus: ZigbeeConnectivityStatus | undefined,
): DeviceItemViewModel {
  return deviceRow(iconForArchetype(light.archetype) ?? Icons.sultanBulb, light.name, 'light', device, state, zigbeeStatus, texts);
}

export function createAccessoryItemViewModel(device: Device, state: DeviceSoftwareUpdateState | undefined, texts: SoftwareUpdateTranslations, zigbeeStatus: ZigbeeConnectivityStatus | undefined): DeviceItemViewModel {
  return deviceRow(IconForAccessoryExtension.iconForAccessory(device), device.name, 'accessory', device, state, zigbeeStatus, texts);
}

/** Lower priority first, a light before an accessory, then by name without letter case; the bridge always first. */
export function sortDevicesViewModels(accessories: readonly DeviceItemViewModel[], bridge: DeviceItemViewModel, lights: readonly DeviceItemViewModel[]): readonly DeviceItemViewModel[] {
  const rows: SortedRow[] = [...lights.map((row) => ({ row, isLight: true })), ...accessories.map((row) => ({ row, isLight: false }))];
  rows.sort(
    (a, b) =>
      a.row._sortingPriority - b.row._sortingPriority ||
      Number(b.isLight) - Number(a.isLight) ||
      compareText(a.row.title.toLowerCase(), b.row.title.toLowerCase()),
  );
  return [bridge, ...rows.map(({ row }) => row)];
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
