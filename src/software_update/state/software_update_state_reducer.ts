import { CleanBridgeStateAction } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { ValueMap } from '../../utils';
import { BridgeSoftwareUpdateConfigFetchedAction, DevicesSoftwareUpdateInfoFetchedAction, SetBridgeSoftwareUpdateConfigAction } from './software_update_actions';
import { SoftwareUpdateState, type BridgeSoftwareUpdateState } from './software_update_state';

/** The slice with the bridge's entry changed; a bridge without one starts from the default entry, added last. */
function withEntry(state: SoftwareUpdateState, bridgeId: BridgeId, change: (entry: BridgeSoftwareUpdateState) => BridgeSoftwareUpdateState): SoftwareUpdateState {
  const entries = new ValueMap(state.softwareUpdateStatePerBridge);
  entries.set(bridgeId, change(state.softwareUpdateStateForBridge(bridgeId)));
  return new SoftwareUpdateState(entries);
}

/** Fills a bridge's entry from each result or setting; cleaning a bridge's state drops its entry. Any other action keeps the very same slice. */
export const softwareUpdateStateReducer: Reducer<SoftwareUpdateState> = combineReducers<SoftwareUpdateState>(
  typedReducer(DevicesSoftwareUpdateInfoFetchedAction, (state, action) => {
    const { lightsSoftwareUpdateInfo, sensorsSoftwareUpdateInfo } = action;
    return withEntry(state, action.bridgeId, (entry) => entry.copyWith({ lightsSoftwareUpdateInfo, sensorsSoftwareUpdateInfo }));
  }),
  typedReducer(SetBridgeSoftwareUpdateConfigAction, (state, action) =>
    withEntry(state, action.bridgeId, (entry) => entry.copyWith({ automaticSoftwareUpdate: action.automaticSoftwareUpdateState })),
  ),
  typedReducer(BridgeSoftwareUpdateConfigFetchedAction, (state, action) => {
    const { aggregateStatus, bridgeState } = action;
    return withEntry(state, action.bridgeId, (entry) => entry.copyWith({ automaticSoftwareUpdate: action.automaticSoftwareUpdateState, aggregateStatus, bridgeState }));
  }),
  typedReducer(CleanBridgeStateAction, (state, action) => {
    const entries = new ValueMap([...state.softwareUpdateStatePerBridge].filter(([bridgeId]) => !action.bridgeIds.some((cleaned) => cleaned.equals(bridgeId))));
    return new SoftwareUpdateState(entries);
  }),
);
