// The home-framework integration: its slice, actions, persisted form and bridge finder
export type { HomeKitSetupStage } from './state/homekit_setup_stage';
export { HomeKitState, type HomeKitSetupState } from './state/homekit_state';
export { HomeKitSynchronizationItem, homeKitSynchronizationTypes, type HomeKitSynchronizationType } from './state/homekit_synchronization_item';
export { HomeKitSynchronizationTranslations } from './state/homekit_synchronization_translations';
export {
  HomeKitInitializedAction,
  HomeKitSetStageAction,
  HomeKitAuthorizationStatusReceivedAction,
  HomeKitHomesReceivedAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  HomeKitErrorReceivedAction,
  HomeKitErrorDismissedAction,
  HomeKitCheckPairingAction,
  CreateHomeKitHomeAction,
  ConnectBridgeToHomeKitAction,
  FetchHomeKitHomesAction,
  StartConnectingBridgeToHomeKitAction,
  StopSearchingBridgeForHomeKitAction,
  SyncActiveBridgeToHomeKitAction,
  SyncLightToHomeKitAction,
  SyncAccessoryToHomeKitAction,
  SyncRoomToHomeKitAction,
  SyncCreationOfRoomToHomeKitAction,
  RemoveRoomFromHomeKitAction,
  HomeKitExportSceneAction,
  HomeKitExportSceneActionParams,
  ResetHomeKitForBridgeAction,
  SyncHomeKitItemAction,
  HomeKitSyncedItemAction,
  SetHomeKitSynchronizationLocalizationAction,
  HomeKitSettingsOpenendAction,
  HomeAppDeeplinkAnalyticsAction,
  ExportAllAnalyticsAction,
  HomeKitSceneExportedAnalyticsAction,
  HomeKitSceneExportFailedAnalyticsAction,
} from './actions/homekit_actions';
export { homeKitReducer } from './reducers/homekit_reducer';
export { PersistentHomeKitState, transformHomeKitState, untransformHomeKitState } from './persistency/persistent_homekit_state';
export {
  FindBridgeInHomeKitResult,
  findHomeKitHome,
  findBridgeInHomeKit,
  findBridgeInDiscoveredHomeKitAccessories,
} from './homekit/find_bridge_in_homekit';
export { HomeKitClient, type HomeKitClientOptions, ownDeviceIdCharacteristicType, manufacturerNameFilters } from './homekit/homekit_client';
export { HomeKitForbiddenErrorException } from './homekit/homekit_forbidden_error_exception';
export { bindHomeKitClientToStore } from './binder';
export { createHomeKitMiddleware, type HomeKitMiddlewareInputs } from './middleware/middleware';
