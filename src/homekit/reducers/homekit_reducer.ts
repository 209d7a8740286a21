/*
 * Computes the next state of the home-framework slice for each action it handles. Most handlers
 * copy the state with one field replaced, while stage changes and the pairing check also keep
 * track of the stage that came before. The pairing check searches the homes already in the state,
 * so received homes must be reduced before it. Activating a bridge rebuilds the slice from its
 * initial value.
 */
import { ActivateBridgeAction } from '../../bridge_control';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import {
  HomeKitCheckPairingAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  HomeKitErrorDismissedAction,
  HomeKitErrorReceivedAction,
  HomeKitHomesReceivedAction,
  HomeKitInitializedAction,
  HomeKitSetStageAction,
  HomeKitSyncedItemAction,
  SetHomeKitSynchronizationLocalizationAction,
  SyncHomeKitItemAction,
} from '../actions/homekit_actions';
import { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import type { HomeKitSetupStage } from '../state/homekit_setup_stage';
import { HomeKitState } from '../state/homekit_state';

/**
 * Only in these stages may a pairing check move the flow. In any other, such as
 * "searchingBridgeForHomeKit", a step is under way and a jump to "done" would cut it short.
 */
const stagesThatFollowThePairing: readonly HomeKitSetupStage[] = ['startSetup', 'listHomes', 'alreadySetup', 'done'];

function setStage(state: HomeKitState, stage: HomeKitSetupStage): HomeKitState {
  // The only stage that forgets where the flow came from and drops pending errors, so a new run
  // begins without leftovers.
  if (stage === 'startSetup') return state.copyWith({ currentStage: stage, previousStage: undefined, errors: [] });
  // The former stage is taken from the old state. Setting the same stage twice therefore records
  // it as its own predecessor.
  return state.copyWith({ currentStage: stage, previousStage: state.currentStage });
}

/** A bridge in a home makes the flow done; a done flow whose bridge left every home starts over. Mid-flow and after a reset nothing moves. */
function checkPairing(state: HomeKitState, action: HomeKitCheckPairingAction): HomeKitState {
  if (state.previousStage === 'reset' || !stagesThatFollowThePairing.includes(state.currentStage)) return state;
  if (findHomeKitHome(state.homes, action.activeBridgeId) !== undefined) {
    // Also runs when the flow is already done, and the previous stage then becomes "done" as well.
    return state.copyWith({ currentStage: 'done', previousStage: state.currentStage });
  }
  // Unlike setStage with "startSetup", this keeps the errors and records "done" as the previous
  // stage.
  if (state.currentStage === 'done') return state.copyWith({ currentStage: 'startSetup', previousStage: 'done' });
  return state;
}

/**
 * Errors form a queue: new ones go to the end and dismissing takes the oldest from the front.
 * Pending items act as a set under equals, where the first of two equal items wins and adding a
 * second returns the very same state object. A field added to the slice is lost on a bridge change
 * unless the last handler copies it.
 */
export const homeKitReducer: Reducer<HomeKitState> = combineReducers<HomeKitState>(
  typedReducer(HomeKitInitializedAction, (state) => state.copyWith({ initialized: true })),
  typedReducer(HomeKitSetStageAction, (state, action) => setStage(state, action.stage)),
  typedReducer(HomeKitHomesReceivedAction, (state, action) => state.copyWith({ homes: action.homes })),
  typedReducer(HomeKitCheckPairingAction, checkPairing),
  typedReducer(HomeKitErrorReceivedAction, (state, action) => state.copyWith({ errors: [...state.errors, action.error] })),
  typedReducer(HomeKitDiscoveredAccessoriesReceivedAction, (state, action) => state.copyWith({ discoveredAccessories: action.discoveredAccessories })),
  typedReducer(HomeKitErrorDismissedAction, (state) => state.copyWith({ errors: state.errors.slice(1) })),
  typedReducer(SyncHomeKitItemAction, (state, action) =>
    state.synchronizationItems.some((item) => item.equals(action.item)) ? state : state.copyWith({ synchronizationItems: [...state.synchronizationItems, action.item] }),
  ),
  typedReducer(HomeKitSyncedItemAction, (state, action) =>
    state.copyWith({ synchronizationItems: state.synchronizationItems.filter((item) => !item.equals(action.item)) }),
  ),
  typedReducer(SetHomeKitSynchronizationLocalizationAction, (state, action) => state.copyWith({ synchronizationTranslations: action.translations })),
  typedReducer(ActivateBridgeAction, (state) => HomeKitState.initial.copyWith({ initialized: state.initialized, homes: state.homes })),
);
