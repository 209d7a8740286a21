import { ButtonId, Device, DeviceId, LightId } from '../light_state';
import { PersistentDevice } from './persistent_device';
import { transformArchetype, untransformArchetype } from './persistent_product_archetype';

/** The stored form of each device; of its services only the lights and buttons are kept. */
export function transformDevices(devices: readonly Device[]): readonly PersistentDevice[] {
  return Object.freeze(
    devices.map(
      (device) =>
        new PersistentDevice(
          device.id.id,
          device.name,
          device.modelId,
          device.manufacturer,
          device.certified,
          device.softwareVersion,
          device.lights.map((light) => light.id),
          device.buttons.map((button) => button.id),
          transformArchetype(device.productArchetype),
          device.productName,
        ),
    ),
  );
}

/** The stored devices, each with its light services first, then its buttons; nothing stored gives none. */
export function untransformDevices(persisted: readonly PersistentDevice[] | undefined): readonly Device[] {
  return Object.freeze(
    (persisted ?? []).map(
      (device) =>
        new Device(
          new DeviceId(device.id),
          device.name,
          device.modelId,
          device.manufacturer,
          device.certified,
          device.softwareVersion,
          [...device.lights.map((id) => new LightId(id)), ...device.buttons.map((id) => new ButtonId(id))],
          untransformArchetype(device.productArchetype),
          device.productName,
        ),
    ),
  );
}
