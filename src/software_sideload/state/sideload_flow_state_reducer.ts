import { typedReducer, type Reducer } from '../../store';
import { ValueMap } from '../../utils';
import type { BridgeSideloadFlowState } from './bridge_sideload_flow_state';
import { SetSoftwareSideloadFlowState } from './set_software_sideload_flow_state';

/** Sets the bridge's entry (kept in its place, or appended); every other action returns the same slice. */
export const sideloadFlowStateReducer: Reducer<BridgeSideloadFlowState> = typedReducer(SetSoftwareSideloadFlowState, (state: BridgeSideloadFlowState, action) => {
  const states = new ValueMap(state.states);
  states.set(action.bridgeId, action.state);
  return state.copyWith(states);
});
