import type { Temporal } from 'temporal-polyfill';
import type { Bridge } from '../../bridge_control';
import type { BridgeDevice } from '../../bridge_light_control';
import { BridgeId, type ActiveHome } from '../../common_state';
import type { Device, ZigbeeConnectivity } from '../../light_state';
import { resourceLinksOfBridge, type ResourceLinkState } from '../../resource_links';
import { ValueRecord, type Eui64 } from '../../utils';
import type { BridgeAccessoriesState } from '../bridge_accessories_state';
import { getAccessoryConfigurationType, type AccessoryConfigurationType } from '../util/accessory_configuration_type';
import { getAccessoryGroupTypeFromDevice, type AccessoryGroupType } from '../util/accessory_group_type';
import { isAccessoryReachable } from '../util/accessory_reachability';

/** The bridge id of the accessory list when no bridge is active. */
export const noBridgeId = new BridgeId('no_bridge');

/** A press counts as recent for this long in bridge time, the end included. */
export const buttonPressedWindowNs = 5_000_000_000n;

/** One accessory of the active bridge as the dashboard sees it. */
export class BridgeAccessory extends ValueRecord {
  /** @param hardwareAddress its ZigBee address (a Green Power device's source id), how the web pages know it */
  constructor(
    readonly device: Device,
    readonly hardwareAddress: Eui64,
    readonly configurationType: AccessoryConfigurationType,
    readonly isReachable: boolean,
    readonly groupType: AccessoryGroupType,
    readonly buttonWasPressedRecently: boolean,
  ) {
    super();
  }
}

/** The accessories of the active bridge, in the order of the store's devices. */
export class BridgeAccessories extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly accessories: readonly BridgeAccessory[],
  ) {
    super();
  }
}

export interface BridgeAccessoriesSources {
  readonly activeHome: ActiveHome;
  readonly accessoriesState: BridgeAccessoriesState;
  readonly bridgeDevices: readonly BridgeDevice[];
  readonly bridges: readonly Bridge[];
  readonly devices: readonly Device[];
  /** The phone's clock, ms since the epoch. */
  readonly now: number;
  readonly resourceLinkState: ResourceLinkState;
  readonly zigbeeConnectivities: readonly ZigbeeConnectivity[];
}

/** The bridge's clock at the phone's `now`, in ns since the epoch: the phone's when the bridge's offset is unknown. */
function bridgeLocalNowNs(now: number, bridge: Bridge | undefined): bigint {
  const phoneNs = BigInt(Math.round(now)) * 1_000_000n;
  const offset = bridge?.localTimeOffsetWithNow;
  return offset === undefined ? phoneNs : phoneNs + BigInt(Math.round(offset.total('nanoseconds')));
}

/** A press at most the window before the bridge's now, or after it, is recent. */
export function isRecentPress(pressedAt: Temporal.Instant, bridgeNowNs: bigint): boolean {
  return bridgeNowNs - pressedAt.epochNanoseconds <= buttonPressedWindowNs;
}

/**
 * The accessory list of the active bridge: its devices that are accessories, each classified. A
 * device whose ZigBee connectivity (and so its address) is not known yet is left out until it is.
 */
export function createBridgeAccessories(sources: BridgeAccessoriesSources): BridgeAccessories {
  const bridgeId = sources.activeHome.bridgeId;
  if (bridgeId === undefined) return new BridgeAccessories(noBridgeId, []);
  const bridgeDeviceOf = new Map<string, BridgeDevice>();
  for (const bridgeDevice of sources.bridgeDevices) {
    if (bridgeDevice.bridgeId.equals(bridgeId) && !bridgeDeviceOf.has(bridgeDevice.deviceId.id)) bridgeDeviceOf.set(bridgeDevice.deviceId.id, bridgeDevice);
  }
  const connectivityOf = new Map<string, ZigbeeConnectivity>();
  for (const connectivity of sources.zigbeeConnectivities) connectivityOf.set(connectivity.id.id, connectivity);
  const links = resourceLinksOfBridge(sources.resourceLinkState, bridgeId);
  const nowNs = bridgeLocalNowNs(
    sources.now,
    sources.bridges.find((bridge) => bridge.id.equals(bridgeId)),
  );
  const pressedAt = sources.accessoriesState.recentlyPressedButtonsTimeStamps;
  const accessories: BridgeAccessory[] = [];
  for (const device of sources.devices) {
    const bridgeDevice = bridgeDeviceOf.get(device.id.id);
    if (bridgeDevice === undefined || !device.isAccessory) continue;
    const connectivity = bridgeDevice.connectivityId === undefined ? undefined : connectivityOf.get(bridgeDevice.connectivityId.id);
    if (connectivity === undefined) continue;
    const pressedRecently = device.buttons.some((button) => {
      const pressed = pressedAt.get(button);
      return pressed !== undefined && isRecentPress(pressed, nowNs);
    });
    accessories.push(
      new BridgeAccessory(
        device,
        connectivity.hardwareAddress,
        getAccessoryConfigurationType(bridgeDevice, links, device),
        isAccessoryReachable(bridgeDevice, sources.zigbeeConnectivities),
        getAccessoryGroupTypeFromDevice(device),
        pressedRecently,
      ),
    );
  }
  return new BridgeAccessories(bridgeId, accessories);
}
