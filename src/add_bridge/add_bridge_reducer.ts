/*
 * Turns the flow's actions into its next state. Each entry pairs an action class with a handler
 * that builds a new state from the action alone, so this code enforces no order between stages.
 * Two handlers read the action's payload, for the software state and the help origin; the others
 * come from one small helper.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  AddBridgeBridgeConnectedAction,
  AddBridgeINeedHelpAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgeOnLocalNetworkAccessAction,
  AddBridgePushlinkingStartedAction,
  AddBridgeSearchingStartedAction,
  AddBridgeStartAction,
  AddBridgeStartUpdateAction,
  AddBridgeStopSearchingAction,
  AddBridgeV1BridgePushlinkedAction,
} from './add_bridge_actions';
import { AddBridgeSoftwareState } from './add_bridge_software_state';
import { AddBridgeStage } from './add_bridge_stage';
import { AddBridgeState } from './add_bridge_state';

/**
 * Takes the factory instead of a finished stage and calls it for each action, so the result is a
 * new state object even when the stage stays the same. The factories are passed detached from
 * their class, which works because they name `AddBridgeStage` and do not use `this`.
 */
const toStage = (stage: () => AddBridgeStage) => () => new AddBridgeState(stage());

/**
 * The add-bridge slice's reducer. It moves to the stage each action names whatever
 * the current stage is; every other action, the search requests and the cancel
 * among them, returns the given state itself.
 */
export const addBridgeReducer: Reducer<AddBridgeState> = combineReducers<AddBridgeState>(
  typedReducer(
    AddBridgeBridgeConnectedAction,
    (_state, action) =>
      new AddBridgeState(AddBridgeStage.connected(action.updateRequired ? AddBridgeSoftwareState.updateRequired : AddBridgeSoftwareState.noUpdateRequired)),
  ),
  typedReducer(AddBridgeINeedHelpAction, (_state, action) => new AddBridgeState(AddBridgeStage.help(action.openedFrom))),
  typedReducer(AddBridgeStartUpdateAction, toStage(AddBridgeStage.updating)),
  typedReducer(AddBridgeStartAction, toStage(AddBridgeStage.gettingStarted)),
  typedReducer(AddBridgeStopSearchingAction, toStage(AddBridgeStage.gettingStarted)),
  typedReducer(AddBridgeV1BridgePushlinkedAction, toStage(AddBridgeStage.v1BridgePushlinked)),
  typedReducer(AddBridgeNoBridgesFoundAction, toStage(AddBridgeStage.noBridgesFound)),
  typedReducer(AddBridgePushlinkingStartedAction, toStage(AddBridgeStage.pushlinking)),
  typedReducer(AddBridgeOnLocalNetworkAccessAction, toStage(AddBridgeStage.localNetworkAccess)),
  typedReducer(AddBridgeSearchingStartedAction, toStage(AddBridgeStage.searching)),
);
