// State
export { AddBridgeState } from './add_bridge_state';
export { AddBridgeStage } from './add_bridge_stage';
export { AddBridgeSoftwareState } from './add_bridge_software_state';
export { AddBridgeStageHelpOpenedFrom } from './add_bridge_stage_help_opened_from';

// Actions
export {
  AddBridgeStartAction,
  AddBridgeStartSearchingAction,
  AddBridgeSearchingStartedAction,
  AddBridgeStopSearchingAction,
  AddBridgePushlinkingStartedAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgeV1BridgePushlinkedAction,
  AddBridgeOnLocalNetworkAccessAction,
  AddBridgeStartUpdateAction,
  AddBridgeCancelAction,
  AddBridgeINeedHelpAction,
  AddBridgeSearchByIpAction,
  AddBridgeBridgeConnectedAction,
} from './add_bridge_actions';

// Reducer and start-up value
export { addBridgeReducer } from './add_bridge_reducer';
export { calculateAddBridgeState } from './calculate_add_bridge_state';

// Middleware
export { createAddBridgeMiddleware, type AddBridgeMiddlewareInputs } from './create_add_bridge_middleware';

// Screens and texts
export { AddBridgeTranslation } from './add_bridge_translation';
export * from './ui';
