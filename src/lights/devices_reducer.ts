import { combineReducers, typedReducer, type Reducer } from '../store';
import { ClearLightStateAction, Device, DeviceInfoUpdatedAction, DeviceRemovedAction, DeviceUpdatedAction, type DeviceId } from '../light_state';
import { ListIndex } from '../utils';
import { changeMatching } from './change_matching';
import { DeviceAddedAction } from './device_added_action';

// By the ids' texts (all are device ids).
const devicesById = new ListIndex<Device>((device) => device.id.id);

const withoutDevices = (devices: readonly Device[], ids: readonly DeviceId[]): readonly Device[] => {
  const removed = new Set(ids.map((id) => id.id));
  return devices.filter((device) => !removed.has(device.id.id));
};

function deviceAdded(devices: readonly Device[], action: DeviceAddedAction): readonly Device[] {
  const device = new Device(
    action.deviceId,
    action.name,
    action.modelId,
    action.manufacturer,
    action.certified,
    action.softwareVersion,
    [...action.services],
    action.archetype,
    action.productName,
  );
  // Each device of a fetched home is new: it is appended without a pass over the devices before it.
  return devicesById.has(devices, action.deviceId.id) ? [...withoutDevices(devices, [action.deviceId]), device] : [...devices, device];
}

function deviceUpdated(devices: readonly Device[], action: DeviceUpdatedAction): readonly Device[] {
  return devices.map((device) =>
    device.id.equals(action.id)
      ? device.copyWith({
          name: action.name,
          modelId: action.modelId,
          manufacturer: action.manufacturer,
          certified: action.certified,
          softwareVersion: action.softwareVersion,
          services: action.services,
        })
      : device,
  );
}

/** The devices that carry the light take its model number and software revision; the same list when none does. */
function deviceInfoUpdated(devices: readonly Device[], action: DeviceInfoUpdatedAction): readonly Device[] {
  return changeMatching(
    devices,
    (device) => device.lights.some((light) => light.equals(action.lightId)),
    (device) => device.copyWith({ modelId: action.modelNumber, softwareVersion: action.softwareRevision }),
  );
}

/** The devices slice. */
export const devicesReducer: Reducer<readonly Device[]> = combineReducers<readonly Device[]>(
  typedReducer(DeviceAddedAction, deviceAdded),
  typedReducer(DeviceUpdatedAction, deviceUpdated),
  typedReducer(DeviceInfoUpdatedAction, deviceInfoUpdated),
  typedReducer(DeviceRemovedAction, (devices, action) => withoutDevices(devices, [action.id])),
  typedReducer(ClearLightStateAction, (devices, action) => withoutDevices(devices, action.deviceIds)),
);
