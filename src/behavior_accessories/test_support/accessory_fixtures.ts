import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1 } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import { Device, DeviceId, ProductArchetype, ZigbeeConnectivityId, type ServiceId } from '../../light_state';

export const bridgeId = new BridgeId('C0FFEEFFFE000001');

/** An accessory device of the maker with the model id and services given. */
export function accessoryDevice(key: string, modelId: string, services: readonly ServiceId[] = []): Device {
  return new Device(new DeviceId(`device-${key}`), key, modelId, 'Ovra', true, '2.44.0', services, ProductArchetype.unknown, '');
}

/** The bridge's record of a device, at a version-1 path, with a connectivity service when `connectivity` is given. */
export function bridgeDeviceOf(device: Device, idV1: string, connectivity?: string, onBridge: BridgeId = bridgeId): BridgeDevice {
  return new BridgeDevice(
    new BridgeDeviceId(`bridge-${device.id.id}`),
    new BridgeDeviceIdV1(idV1),
    onBridge,
    device.id,
    connectivity === undefined ? undefined : new ZigbeeConnectivityId(connectivity),
    undefined,
  );
}
