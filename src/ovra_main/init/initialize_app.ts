import type { AppDependencies } from './app_dependencies';
import type { InitializationMode } from './initialization_mode';
import type { BehaviorDefinitionsLoader, InitializeAppOptions } from './initialize_app_options';
import { appDependenciesOf } from './app_dependencies';
import { setUpAnalyticsAndKeys } from './steps/analytics_and_keys_step';
import { bindClientsToStore } from './steps/binders_step';
import { createBridgesClient } from './steps/bridges_client_step';
import { createConnections } from './steps/connections_step';
import { createConsumersAndClients } from './steps/consumers_and_clients_step';
import { startCrashReporting } from './steps/crash_reporting_step';
import { loadFeatureConfiguration } from './steps/feature_configuration_step';
import { beginStartUp } from './steps/start_up_run';
import { loadStoragesAndState } from './steps/storages_and_state_step';
import { observeStore } from './steps/store_observers_step';
import { createStore } from './steps/store_step';
import type { Timeline } from './timeline';

export type { AppDependencies, InstalledComposition } from './app_dependencies';
export type { BehaviorDefinitionsLoader, InitializeAppOptions } from './initialize_app_options';
export type { PlatformServices } from './platform_services';

/**
 * The composition root of the app core, run once per worker: in mode `interactive` by
 * the program entry, headless by the geofence and widget handlers. Its steps run one after
 * another, each given what the steps before it made and leaving its marks on `timeline`;
 * it fails with the first step that fails.
 */
export async function initializeApp(
  loadBehaviorDefinitions: BehaviorDefinitionsLoader,
  mode: InitializationMode,
  timeline: Timeline,
  options: InitializeAppOptions,
): Promise<AppDependencies> {
  const run = beginStartUp(mode, timeline, options);
  // 1. The crash reporter, the exception logger and the portal's configurations.
  const step1 = { ...run, ...startCrashReporting(run) };
  // 2. The feature-configuration store.
  const step2 = { ...step1, ...(await loadFeatureConfiguration(step1)) };
  // 3. The analytics services, the API keys, remote configuration.
  const step3 = { ...step2, ...(await setUpAnalyticsAndKeys(step2)) };
  // 4. The automation definitions, loading; the bridges client.
  const step4 = { ...step3, ...createBridgesClient(loadBehaviorDefinitions, step3) };
  // 5. The event-consumer multiplexers, bridge discovery, the home-framework, HTTP and music-sync clients.
  const step5 = { ...step4, ...createConsumersAndClients(step4) };
  // 6 and 7. The secure storages, the documents directory, the app-state storage and the saved state;
  // the account clients, the bridge reconnector and the connection checker.
  const step6 = { ...step5, ...(await loadStoragesAndState(step5)) };
  const step7 = { ...step6, ...createConnections(step6) };
  // 8. The middleware chain of the mode, then the store.
  const step8 = { ...step7, ...createStore(step7) };
  // 9. Crash-reporter keys, the resource-event processors, the analytics user properties.
  const step9 = { ...step8, ...observeStore(step8) };
  // 10. The binders.
  const binders = bindClientsToStore(step9);
  return appDependenciesOf({ ...step9, binders });
}
