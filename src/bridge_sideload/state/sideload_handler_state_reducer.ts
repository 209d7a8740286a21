import type { BridgeId } from '../../common_state';
import { BridgeUpdateState, type BridgeSideloadState } from '../../software_sideload_handler';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { getSoftwareVersion } from '../util/sideload_state_queries';
import { BridgeSideloadConnectivityHandlerRemoved, BridgeSideloadStateChangedAction, SideloadCompletedSuccessfullyAction } from './bridge_sideload_actions';
import { BridgeSideloadHandlerState } from './bridge_sideload_handler_state';

function othersThan(state: BridgeSideloadHandlerState, bridgeId: BridgeId): readonly BridgeSideloadState[] {
  return state.bridgeSideloadStates.filter((entry) => !entry.bridgeId.equals(bridgeId));
}

/**
 * A changed state replaces its bridge's entry and moves it last; a completed sideload marks the
 * bridge's single entry up to date with the version it carried (moved last too); removed
 * handlers drop the entry. Every other action returns the very same slice.
 */
export const sideloadHandlerStateReducer: Reducer<BridgeSideloadHandlerState> = combineReducers<BridgeSideloadHandlerState>(
  typedReducer(BridgeSideloadStateChangedAction, (state, action) => new BridgeSideloadHandlerState([...othersThan(state, action.state.bridgeId), action.state])),
  typedReducer(SideloadCompletedSuccessfullyAction, (state, action) => {
    const entries = state.bridgeSideloadStates.filter((entry) => entry.bridgeId.equals(action.bridgeId));
    const entry = entries.length === 1 ? entries[0] : undefined;
    if (entry === undefined) return state;
    const completed = entry.copyWith(BridgeUpdateState.upToDate(getSoftwareVersion(entry.updateState)));
    return new BridgeSideloadHandlerState([...othersThan(state, action.bridgeId), completed]);
  }),
  typedReducer(BridgeSideloadConnectivityHandlerRemoved, (state, action) => new BridgeSideloadHandlerState(othersThan(state, action.bridgeId))),
);
