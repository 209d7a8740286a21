/*
 * Builds linked test data from short entries: ids made from each entry's position tie together app
 * lights, app devices, bridge records, ZigBee statuses and update infos, so a lookup from one
 * slice finds its counterpart in another. Lights are added first and accessories second, both
 * through one helper that makes the device side. An optional value left out either falls back to a
 * default or leaves out the record it would have filled.
 */
import { ActiveHome, BridgeId } from '../../common_state';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLight, BridgeLightControlState, BridgeLightId, BridgeLightIdV1 } from '../../bridge_light_control';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import type { LightId} from '../../light_state';
import { Device, DeviceId, ProductArchetype, ZigbeeConnectivity, ZigbeeConnectivityId, type Light, type ZigbeeConnectivityStatus } from '../../light_state';
import { Eui64, ValueMap } from '../../utils';
import type { DeviceSoftwareUpdateState } from '../software_update_bridge_control/software_update_states';
import { BridgeSoftwareUpdateState, LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo, SoftwareUpdateState } from '../state/software_update_state';

// A home of one bridge for the software-update screens: its lights and accessories, each with
// its update state and ZigBee status, built into the slices the screens read.

export const homeBridgeId = new BridgeId('C0FFEEFFFE000001');

export interface TestLightEntry {
  readonly name: string;
  /**
   * Left out, the entry gets no update info at all, rather than one with an undefined state.
   */
  readonly state?: DeviceSoftwareUpdateState;
  /**
   * Left out, no connectivity is built and the bridge device carries an undefined connectivity id.
   */
  readonly zigbee?: ZigbeeConnectivityStatus;
  readonly softwareVersion?: string;
  readonly manufacturer?: string;
}

export interface TestAccessoryEntry extends TestLightEntry {
  readonly modelId?: string;
}

export interface TestHome {
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly zigbeeConnectivity: readonly ZigbeeConnectivity[];
  readonly softwareUpdateState: SoftwareUpdateState;
}

/**
 * Shared by all bridge lights and connectivities built here, so it cannot tell them apart; their
 * ids do.
 */
const address = new Eui64([0, 0x17, 0x88, 1, 0, 0, 0, 1]);

/** The slices of a home whose lights and accessories are the given ones, in this order; `entry` adds to the bridge's software-update entry. */
export function testSoftwareUpdateHome(lightEntries: readonly TestLightEntry[], accessoryEntries: readonly TestAccessoryEntry[], entry: Partial<BridgeSoftwareUpdateState> = {}): TestHome {
  const lights: Light[] = [];
  const devices: Device[] = [];
  const bridgeLights: BridgeLight[] = [];
  const bridgeDevices: BridgeDevice[] = [];
  const connectivities: ZigbeeConnectivity[] = [];
  const lightInfos: LightSoftwareUpdateInfo[] = [];
  const sensorInfos: SensorSoftwareUpdateInfo[] = [];
  // The key goes into the device, bridge device and connectivity ids, so it must be unique in the
  // home: the prefixes keep the first light (`l0`) and the first accessory (`a0`) apart. The
  // returned id lets the accessory loop key its update info.
  const addDevice = (key: string, name: string, modelId: string, given: TestLightEntry, lightId: LightId | undefined, archetype: ProductArchetype) => {
    const deviceId = new DeviceId(`device-${key}`);
    const connectivityId = given.zigbee === undefined ? undefined : new ZigbeeConnectivityId(`zigbee-${key}`);
    devices.push(new Device(deviceId, name, modelId, given.manufacturer ?? 'Trelmar', true, given.softwareVersion ?? '1.104.2', lightId === undefined ? [] : [lightId], archetype, ''));
    bridgeDevices.push(new BridgeDevice(new BridgeDeviceId(`bd-${key}`), new BridgeDeviceIdV1(`/sensors/${key}`), homeBridgeId, deviceId, connectivityId, undefined));
    if (connectivityId !== undefined && given.zigbee !== undefined) connectivities.push(new ZigbeeConnectivity(connectivityId, given.zigbee, address));
    return deviceId;
  };
  lightEntries.forEach((given, index) => {
    const light = testLight(`light-${index}`, { name: given.name });
    lights.push(light);
    // Only the v1 id counts from one: the first light is `light-0` and `bl-0`, but `/lights/1`.
    bridgeLights.push(new BridgeLight(light.id, homeBridgeId, new BridgeLightId(`bl-${index}`), new BridgeLightIdV1(`/lights/${index + 1}`), address));
    addDevice(`l${index}`, given.name, 'LCA001', given, light.id, ProductArchetype.classicbulb);
    // Keyed by the light's id, while an accessory's info below is keyed by its device id.
    if (given.state !== undefined) lightInfos.push(new LightSoftwareUpdateInfo(light.id, given.state, undefined));
  });
  accessoryEntries.forEach((given, index) => {
    const deviceId = addDevice(`a${index}`, given.name, given.modelId ?? 'QMT410', given, undefined, ProductArchetype.unknown);
    if (given.state !== undefined) sensorInfos.push(new SensorSoftwareUpdateInfo(deviceId, given.state, undefined));
  });
  // The two lists follow the spread, so infos passed in `entry` are replaced by those built from
  // the entries, even when these are empty.
  const bridgeEntry = new BridgeSoftwareUpdateState({ ...entry, lightsSoftwareUpdateInfo: lightInfos, sensorsSoftwareUpdateInfo: sensorInfos });
  return {
    lights,
    devices,
    bridgeLightControlState: new BridgeLightControlState(bridgeDevices, [], [], bridgeLights),
    zigbeeConnectivity: connectivities,
    softwareUpdateState: new SoftwareUpdateState(new ValueMap([[homeBridgeId, bridgeEntry]])),
  };
}

export const activeHomeOf = (bridgeId: BridgeId): ActiveHome => new ActiveHome([bridgeId]);
