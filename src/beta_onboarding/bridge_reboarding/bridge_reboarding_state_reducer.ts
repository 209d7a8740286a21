import { AddImportedBridgesAction, DiscoveredBridgeAuthorizedAction, RemoveBridgeAction } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { BridgeReboardingFinishedAction, UpdateBridgeReboardingStatusAction } from './bridge_reboarding_actions';
import { BridgeReboardingResult } from './bridge_reboarding_result';
import { BridgeReboardingState } from './bridge_reboarding_state';
import { BridgeReboardingStatus } from './bridge_reboarding_status';

const { bridgeToBeExamined, bridgeToBeReboarded, retryNeededAfterNextAppStart } = BridgeReboardingStatus;

/** Each bridge set to `status`, in order; one already in the record keeps its place. */
function withStatus(state: BridgeReboardingState, bridgeIds: readonly BridgeId[], status: BridgeReboardingStatus): BridgeReboardingState {
  return new BridgeReboardingState([...state.bridges, ...bridgeIds.map((id) => [id, status] as const)]);
}

/** The bridge's status changed, when it is in the record; a bridge not in it is not added. */
function withStatusIfPresent(state: BridgeReboardingState, bridgeId: BridgeId, status: BridgeReboardingStatus): BridgeReboardingState {
  return state.bridges.has(bridgeId) ? withStatus(state, [bridgeId], status) : state;
}

function without(state: BridgeReboardingState, bridgeId: BridgeId): BridgeReboardingState {
  if (!state.bridges.has(bridgeId)) return state;
  return new BridgeReboardingState([...state.bridges].filter(([id]) => !id.equals(bridgeId)));
}

/**
 * The re-boarding record's reducer: imported and newly paired bridges are to be
 * examined, an examined bridge is due or leaves, a finished flow removes the bridge or
 * defers it to the next start, a removed bridge leaves. Any other action, and a change
 * that changes nothing, returns the slice itself.
 */
export const bridgeReboardingStateReducer: Reducer<BridgeReboardingState> = combineReducers<BridgeReboardingState>(
  typedReducer(AddImportedBridgesAction, (state, action) => withStatus(state, action.bridges.map((bridge) => bridge.id), bridgeToBeExamined)),
  typedReducer(DiscoveredBridgeAuthorizedAction, (state, action) => withStatus(state, [action.bridge.id], bridgeToBeExamined)),
  typedReducer(RemoveBridgeAction, (state, action) => without(state, action.id)),
  typedReducer(UpdateBridgeReboardingStatusAction, (state, action) =>
    action.shouldReboard ? withStatusIfPresent(state, action.bridgeId, bridgeToBeReboarded) : without(state, action.bridgeId),
  ),
  typedReducer(BridgeReboardingFinishedAction, (state, action) =>
    action.result === BridgeReboardingResult.retryNeeded
      ? withStatusIfPresent(state, action.bridgeId, retryNeededAfterNextAppStart)
      : without(state, action.bridgeId),
  ),
);
