/*
 * Declares boolean toggles that are off by default, each pairing a string id with its display
 * texts. The exported constant serves typed reads from the store, while raw writes, such as those
 * from remote configuration, find the parameter by its id. A renamed id still compiles, but a
 * remote value under the old key is then skipped.
 */
import { BoolFeatureParameter } from './bool_feature_parameter';

// Diagnostics and platform switches of the "General" category.

export const verboseAnalytics = new BoolFeatureParameter('verbose_analytics', false, { title: 'Verbose analytics' });

export const verboseHttpLogging = new BoolFeatureParameter('verbose_http_logging', false, { title: 'Verbose HTTP logging' });

/**
 * `testSettingsOnlyToggleIds` lists this toggle by its id string, so a new id has to be entered
 * there too.
 */
export const verboseHttpHeaderLogging = new BoolFeatureParameter('verbose_http_header_logging', false, {
  title: 'Verbose HTTP header logging',
  description: 'Headers might contain secret tokens',
});

export const logAllClipV2Events = new BoolFeatureParameter('log_all_clipv2_events', false, { title: 'Log all ClipV2 events' });

/** Prints every dispatched store action. */
export const logAllActions = new BoolFeatureParameter('log_all_actions', false, { title: 'Log all dispatched actions' });

export const logAppStartupTimeline = new BoolFeatureParameter('log_app_startup_timeline', false, {
  title: 'Log app startup timeline',
});

/**
 * Also listed by id in `testSettingsOnlyToggleIds`.
 */
export const webViewDebuggingFeatureToggle = new BoolFeatureParameter('webview_debugging', false, { title: 'WebView debugging' });

export const showTranslationKeys = new BoolFeatureParameter('show_translation_keys', false, { title: 'Show translation keys' });

export const enableBle = new BoolFeatureParameter('enable_ble', false, {
  title: 'Enable BLE support',
  description: 'Requires app restart',
});

export const showBleUi = new BoolFeatureParameter('show_ble_ui', false, { title: 'Show BLE UI' });

export const logNumberOfAppStateObjects = new BoolFeatureParameter('log_number_of_app_state_objects', false, {
  title: 'Log number of app state objects',
});
