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

// Screens: the set-up flow, the settings page, the error overlay, the texts
export { HomeKitUiTranslation } from './homekit_ui_translation';
export { HomeKitErrorTranslator } from './homekit/homekit_error_translator';
export { HomeKitSetupFlow, HomeKitSetupFlowScreen } from './screens/setup/homekit_setup_flow';
export { HomeKitSetupFlowViewModel, type HomeKitSetupFlowCallbacks } from './screens/setup/homekit_setup_flow_view_model';
export { homeKitBridgeSearchTimeOutMs } from './screens/setup/bridge_connection_screens';
export { HomeKitErrorOverlay, HomeKitErrorOverlayScreen, HomeKitErrorOverlayViewModel } from './screens/setup/homekit_error_overlay';
export { HomeKitSettings, HomeKitSettingsScreen, HomeKitSettingsViewModel } from './screens/settings/homekit_settings';
export { HomeKitOutsideLinks, homeKitOutsideLinkVariables } from './screens/homekit_outside_links';
export {
  ExportSceneToHomeKitControlSheet,
  ExportSceneToHomeKitControlSheetViewModel,
  showExportSceneToHomeKitControlSheet,
  showOverwriteSceneInHomeKitDialog,
  useExportSceneToHomeKitContext,
  useExportSceneToHomeKitOption,
  type ExportSceneToHomeKitContext,
  type ExportSceneToHomeKitOption,
} from './screens/export_scene_to_homekit';
export { HomeKitSynchronizationTranslationDispatcher } from './screens/homekit_synchronization_translation_dispatcher';
