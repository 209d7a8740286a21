import { CleanBridgeStateAction } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { isActionOfKind, ValueMap } from '../../utils';
import { BridgeSoftwareUpdateConfigFetchedAction, DevicesSoftwareUpdateInfoFetchedAction, SetBridgeSoftwareUpdateConfigAction } from './software_update_actions';
import { SoftwareUpdateState, type BridgeSoftwareUpdateState } from './software_update_state';

/** The slice with the bridge's entry changed; a bridge without one starts from the default entry, added last. */
function withEntry(state: SoftwareUpdateState, bridgeId: BridgeId, change: (entry: BridgeSoftwareUpdateState) => BridgeSoftwareUpdateState): SoftwareUpdateState {
  const entries = new ValueMap(state.softwareUpdateStatePerBridge);
  entries.set(bridgeId, change(state.softwareUpdateStateForBridge(bridgeId)));
  return new SoftwareUpdateState(entries);
}

/** Fills a bridge's entry from each result or setting; cleaning a bridge's state drops its entry. Any other action keeps the very same slice. */
export function softwareUpdateStateReducer(state: SoftwareUpdateState, action: unknown): SoftwareUpdateState {
  if (isActionOfKind(action, DevicesSoftwareUpdateInfoFetchedAction)) {
    const { lightsSoftwareUpdateInfo, sensorsSoftwareUpdateInfo } = action;
    return withEntry(state, action.bridgeId, (entry) => entry.copyWith({ lightsSoftwareUpdateInfo, sensorsSoftwareUpdateInfo }));
  }
  if (isActionOfKind(action, SetBridgeSoftwareUpdateConfigAction)) {
    return withEntry(state, action.bridgeId, (entry) => entry.copyWith({ automaticSoftwareUpdate: action.automaticSoftwareUpdateState }));
  }
  if (isActionOfKind(action, BridgeSoftwareUpdateConfigFetchedAction)) {
    const { aggregateStatus, bridgeState } = action;
    return withEntry(state, action.bridgeId, (entry) => entry.copyWith({ automaticSoftwareUpdate: action.automaticSoftwareUpdateState, aggregateStatus, bridgeState }));
  }
  if (isActionOfKind(action, CleanBridgeStateAction)) {
    const entries = new ValueMap([...state.softwareUpdateStatePerBridge].filter(([bridgeId]) => !action.bridgeIds.some((cleaned) => cleaned.equals(bridgeId))));
    return new SoftwareUpdateState(entries);
  }
  return state;
}
