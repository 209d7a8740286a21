import { combineReducers, typedReducer, type Reducer } from '../store';
import { ListIndex } from '../utils';
import { CleanBridgeStateAction, RemoveBridgeAction } from '../bridge_control';
import { BridgeDevice } from './bridge_device';
import { BridgeDeviceAddedCombinedAction } from './bridge_device_added_combined_action';
import { BridgeDeviceRemovedAction } from './bridge_device_removed_action';
import { replacedOrAppended, withoutBridge } from './mapping_lists';

// By the ids' texts (all are bridge device ids): each device of a fetched home is appended without a pass over the devices before it.
const devicesById = new ListIndex<BridgeDevice>((device) => device.id.id);

/** The device mappings; cleaning a bridge's state drops them too, as they are fetched again. */
export const bridgeDeviceReducer: Reducer<readonly BridgeDevice[]> = combineReducers<readonly BridgeDevice[]>(
  typedReducer(BridgeDeviceAddedCombinedAction, (devices, action) => {
    const { bridgeDeviceId, bridgeDeviceIdV1, bridgeId, deviceId, connectivityId, entertainmentId } = action;
    const device = new BridgeDevice(bridgeDeviceId, bridgeDeviceIdV1, bridgeId, deviceId, connectivityId, entertainmentId);
    return replacedOrAppended(devices, device, devicesById);
  }),
  typedReducer(BridgeDeviceRemovedAction, (devices, action) => devices.filter((device) => !device.id.equals(action.id))),
  typedReducer(CleanBridgeStateAction, (devices, action) => devices.filter((device) => !action.bridgeIds.some((id) => id.equals(device.bridgeId)))),
  typedReducer(RemoveBridgeAction, (devices, action) => withoutBridge(devices, action.id)),
);
