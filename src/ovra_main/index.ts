// App state and store
export { BetaAppState, type BetaAppStateSlices, type BetaAppStateSliceName } from './beta_app_state';
export { BetaAppStateStore, makeStore, type MakeStoreOptions } from './beta_app_state_store';
export { appReducer, betaAppStateReducer } from './app_reducer';
export { ShowTestSettingsAction } from './show_test_settings_action';
export {
  bridgeLightWithId,
  bridgeForLightWithId,
  bleLightWithId,
  bleLightWithBleId,
  virginBleLights,
  connectedLights,
  bondedLights,
  bondedDevices,
} from './beta_app_state_queries';

// Persisted app state
export { PersistentBetaAppState, type UnreadableEntryHandler } from './persistence/persistent_beta_app_state';
export { convertToPersistentBetaState } from './persistence/convert_to_persistent_beta_state';
export { convertToInitialBetaAppState } from './persistence/convert_to_initial_beta_app_state';
export { BetaAppStatePersistentStorage, betaAppStateFormatVersion } from './persistence/beta_app_state_persistent_storage';

// Derived views
export { convertConnectionStatus } from './derived_views/convert_connection_status';
export { LightsControllableStatusData } from './derived_views/lights_controllable_status';
export { createLightsControllableStatus } from './derived_views/create_lights_controllable_status';
export { OrderRoomsData, OrderZonesData, orderRooms, orderZones } from './derived_views/ordered_groups';
export { createDerivedValueSelectors, type DerivedValueSelectors } from './derived_views/derived_value_selectors';

// Diagnostics
export {
  activeBridgeCustomKey,
  appInitializationModeCustomKey,
  setUpCrashlyticsCustomKeys,
  setUpCrashlyticsInitialCustomKeys,
  crashlyticsMiddleware,
  createCrashlyticsCustomKeysMiddleware,
  type CrashReporterKeySetter,
} from './diagnostics/crashlytics_custom_keys';
export { AppStateResourcesLogger, appStateResourceCounts } from './diagnostics/app_state_resources_logger';

// Shortcut state shared with the iOS extension
export {
  SiriShortcutsPersistentStorage,
  siriShortcutsAppGroupId,
  siriShortcutsStateKey,
  type SharedStatePreferences,
} from './shortcuts/siri_shortcuts_persistent_storage';

// Initialisation
export * from './init';

// Initialisation sequence

// Headless background handlers
export * from './geofence_handler';
export * from './android_widgets_handler';
export * from './voice_shortcuts';
