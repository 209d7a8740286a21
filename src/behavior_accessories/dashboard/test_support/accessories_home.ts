/*
 * Builds the accessories part of the app's state for tests from short descriptions. One accessory
 * becomes three records, a device, a bridge device and a Zigbee connectivity, which refer to one
 * another through ids derived from its `id`, while its `sensor` number gives both the version-1
 * path and the network address. Links are made apart and name an accessory by that path, so a link
 * to "/sensors/2" needs an accessory with `sensor: 2`.
 */
import { Temporal } from 'temporal-polyfill';
import { BridgeControlState, type Bridge } from '../../../bridge_control';
import { testBridge } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLightControlState, ResourceLinkId } from '../../../bridge_light_control';
import { ActiveHome, BridgeId } from '../../../common_state';
import { ButtonId, Device, DeviceId, LightId, LightLevelId, MotionId, ProductArchetype, TemperatureId, ZigbeeConnectivity, ZigbeeConnectivityId, ZigbeeConnectivityStatus, type ServiceId } from '../../../light_state';
import { ResourceIdV1, ResourceLink, ResourceLinkClassId, ResourceLinkState, resourceTypeOf } from '../../../resource_links';
import { Eui64, Optional } from '../../../utils';
import { BridgeAccessoriesState } from '../../bridge_accessories_state';
import type { AccessoriesStoreState } from '../accessories_store_state';

export const bridgeId = new BridgeId('C0FFEEFFFE000001');
export const otherBridgeId = new BridgeId('C0FFEEFFFE000002');

/** The phone's clock at the start of a test, ms since the epoch. */
export const phoneNow = Date.UTC(2026, 11, 28, 12, 0, 0);

/**
 * `id` and `sensor` should differ between the accessories of one home, since ids, path and address
 * all come from them.
 */
export interface TestAccessory {
  readonly id: string;
  readonly name: string;
  readonly modelId: string;
  /** Its sensor services and buttons; the motion sensor's three by default. */
  readonly services?: readonly ServiceId[];
  /** The number of its version-1 path "/sensors/<n>". */
  readonly sensor: number;
  readonly status?: ZigbeeConnectivityStatus;
  readonly onBridge?: BridgeId;
  readonly lights?: boolean;
}

export const motionServices = (id: string): ServiceId[] => [new MotionId(`${id}-motion`), new LightLevelId(`${id}-light`), new TemperatureId(`${id}-temperature`)];
export const button = (id: string) => new ButtonId(`${id}-button`);

/**
 * Gives the number two hex digits as the last byte: 10 becomes "0a" and the address ends in ":0a".
 * Past 255 a third digit appears and the last group no longer holds one byte.
 */
export const addressOf = (sensor: number) => Eui64.fromString(`00:17:88:01:00:00:00:${sensor.toString(16).padStart(2, '0')}`);

function device(accessory: TestAccessory): Device {
  // `lights` wins over `services`: set to true, it leaves a single light service whatever else was
  // given. With neither, the accessory has one button.
  const services = accessory.lights === true ? [new LightId(`${accessory.id}-light`)] : (accessory.services ?? [button(accessory.id)]);
  return new Device(new DeviceId(accessory.id), accessory.name, accessory.modelId, 'Quorvik', false, '1.0', services, ProductArchetype.unknown, '');
}

/**
 * The path takes the number in decimal, unlike the address: sensor 10 is "/sensors/10" here. The
 * Zigbee id must be spelled as in `connectivity`, or the two records no longer match.
 */
function bridgeDevice(accessory: TestAccessory): BridgeDevice {
  return new BridgeDevice(
    new BridgeDeviceId(accessory.id),
    new BridgeDeviceIdV1(`/sensors/${accessory.sensor}`),
    accessory.onBridge ?? bridgeId,
    new DeviceId(accessory.id),
    new ZigbeeConnectivityId(`${accessory.id}-zigbee`),
    undefined,
  );
}

const connectivity = (accessory: TestAccessory) => new ZigbeeConnectivity(new ZigbeeConnectivityId(`${accessory.id}-zigbee`), accessory.status ?? ZigbeeConnectivityStatus.connected, addressOf(accessory.sensor));

/** A link of `classId` listing the version-1 paths. */
export function link(id: string, classId: number, ...paths: string[]): ResourceLink {
  // The resource type is worked out from `classId`, so a caller cannot give a link a type and a
  // class that disagree.
  return new ResourceLink(new ResourceLinkId(id), resourceTypeOf(classId), new ResourceLinkClassId(classId), paths.map((path) => new ResourceIdV1(path)));
}

export interface TestHome {
  readonly accessories: readonly TestAccessory[];
  /** Absent: the bridge's links were never read. */
  readonly links?: readonly ResourceLink[];
  readonly accessoriesState?: BridgeAccessoriesState;
  readonly bridges?: readonly Bridge[];
  readonly activeHome?: ActiveHome;
}

/** The store's slices for a home of these accessories on the active bridge. */
export function accessoriesStoreState(home: TestHome): AccessoriesStoreState {
  // The links are filed under `bridgeId` even when `activeHome` names another bridge. An empty
  // `links` list still makes an entry for that bridge, unlike leaving it out.
  return {
    activeHome: home.activeHome ?? new ActiveHome([bridgeId]),
    bridgeAccessoriesState: home.accessoriesState ?? BridgeAccessoriesState.initial,
    bridgeLightControlState: new BridgeLightControlState(home.accessories.map(bridgeDevice), [], [], []),
    bridgeControlState: BridgeControlState.initial.copyWith({ bridges: home.bridges ?? [testBridge(bridgeId.id)] }),
    devices: home.accessories.map(device),
    zigbeeConnectivity: home.accessories.map(connectivity),
    resourceLinkState: home.links === undefined ? ResourceLinkState.initial : new ResourceLinkState([[bridgeId, home.links]]),
  };
}

/** The active bridge's record with its clock `aheadMs` ahead of the phone's. */
export const bridgeAhead = (aheadMs: number) => testBridge(bridgeId.id, { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ milliseconds: aheadMs })) });

/** The phone's `now` plus `offsetNs`, as an instant. */
export const instantAt = (nowMs: number, offsetNs: bigint) => Temporal.Instant.fromEpochNanoseconds(BigInt(nowMs) * 1_000_000n + offsetNs);
