import type { BridgeDevice } from '../../../bridge_light_control';
import type { BridgeId } from '../../../common_state';
import type { Device } from '../../../light_state';
import type { ResourceLink } from '../../resource_link';
import { SensorDeviceNotFoundException } from './sensor_device_not_found_exception';

const sensorPathPrefix = '/sensors/';

/**
 * The device of the active bridge that a link's "/sensors/" paths name: exactly one of the
 * bridge's devices must carry one of them as its version-1 id, and the app must know that device.
 */
export function getPrimarySensorDevice(link: ResourceLink, bridgeDevices: readonly BridgeDevice[], bridgeId: BridgeId, devices: readonly Device[]): Device {
  const ofBridge = bridgeDevices.filter((bridgeDevice) => bridgeDevice.bridgeId.equals(bridgeId));
  const sensorPaths = link.linkedResourceIdsV1.map((path) => path.id).filter((path) => path.startsWith(sensorPathPrefix));
  const named = ofBridge.filter((bridgeDevice) => sensorPaths.includes(bridgeDevice.idV1.id));
  const listed = `[${sensorPaths.join(', ')}]`;
  if (named.length === 0) throw new SensorDeviceNotFoundException(`No BridgeDevice found with any of the IDs in ${listed}`);
  if (named.length > 1) throw new SensorDeviceNotFoundException(`More than one BridgeDevice found with any of the IDs in ${listed}`);
  const { deviceId } = named[0]!;
  const device = devices.find((candidate) => candidate.id.equals(deviceId));
  if (device === undefined) throw new SensorDeviceNotFoundException(`No Device found with ID ${deviceId.id}`);
  return device;
}
