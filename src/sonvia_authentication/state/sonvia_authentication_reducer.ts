import type { BridgeId } from '../../common_state';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { ValueMap } from '../../utils';
import {
  SonviaAuthenticationConfigurationFetchedAction,
  SonviaAuthenticationDismissErrorsAction,
  SonviaAuthenticationExceptionReceivedAction,
  SonviaFinishAuthenticationFlowAction,
  SonviaRemoveFlowStateAction,
  SonviaSetAuthenticationStageAction,
  SonviaSetFlowStateAction,
  SonviaUserSelectedAction,
} from '../actions/sonvia_authentication_actions';
import type { SonviaAuthenticationState} from './sonvia_authentication_state';
import { SonviaAuthenticationFlowState, type SonviaAuthenticationFlowStateChanges } from './sonvia_authentication_state';

/** A new state whose entry for `bridgeId` is `change` of it (an absent entry: undefined); the entry keeps its place, a new one goes last. */
function withFlow(
  state: SonviaAuthenticationState,
  bridgeId: BridgeId,
  change: (flow: SonviaAuthenticationFlowState | undefined) => SonviaAuthenticationFlowState | undefined,
): SonviaAuthenticationState {
  const flowStates = new ValueMap(state.flowStates);
  const changed = change(flowStates.get(bridgeId));
  if (changed === undefined) flowStates.delete(bridgeId);
  else flowStates.set(bridgeId, changed);
  return state.copyWith(flowStates);
}

/** Changes the bridge's flow, starting from the initial flow when it has none. */
const changeFlow = (state: SonviaAuthenticationState, bridgeId: BridgeId, changes: SonviaAuthenticationFlowStateChanges) =>
  withFlow(state, bridgeId, (flow) => (flow ?? SonviaAuthenticationFlowState.initial).copyWith(changes));

/** Changes the bridge's flow only when it has one. */
const changeExistingFlow = (state: SonviaAuthenticationState, bridgeId: BridgeId, change: (flow: SonviaAuthenticationFlowState) => SonviaAuthenticationFlowState) =>
  state.flowStates.has(bridgeId) ? withFlow(state, bridgeId, (flow) => change(flow!)) : state;

export const sonviaAuthenticationReducer: Reducer<SonviaAuthenticationState> = combineReducers(
  typedReducer(SonviaSetAuthenticationStageAction, (state, action) => changeFlow(state, action.bridgeId, { stage: action.stage })),
  typedReducer(SonviaSetFlowStateAction, (state, action) => withFlow(state, action.bridgeId, () => action.flowState)),
  typedReducer(SonviaRemoveFlowStateAction, (state, action) => (state.flowStates.has(action.bridgeId) ? withFlow(state, action.bridgeId, () => undefined) : state)),
  typedReducer(SonviaUserSelectedAction, (state, action) => changeFlow(state, action.bridgeId, { sonviaUser: action.user })),
  typedReducer(SonviaAuthenticationConfigurationFetchedAction, (state, action) => changeFlow(state, action.bridgeId, { configuration: action.configuration })),
  typedReducer(SonviaFinishAuthenticationFlowAction, (state, action) => changeFlow(state, action.bridgeId, { isOnboarded: true })),
  typedReducer(SonviaAuthenticationExceptionReceivedAction, (state, action) =>
    changeExistingFlow(state, action.bridgeId, (flow) => flow.copyWith({ failedRequests: [...flow.failedRequests, action.exception] })),
  ),
  typedReducer(SonviaAuthenticationDismissErrorsAction, (state, action) => changeExistingFlow(state, action.bridgeId, (flow) => flow.copyWith({ failedRequests: [] }))),
);
