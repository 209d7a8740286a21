/*
 * Attaches the parties that watch the finished store, so it has to run after the step that creates
 * it. They get functions that read `store.state` when called, or the change stream with selectors,
 * rather than a copy of the state, and so see later states too. User properties derived from the
 * state go out through the analytics object made earlier.
 */
import { bindLightControlUserPropertiesUpdater } from '../../../bridge_light_control';
import { logNumberOfAppStateObjects } from '../../../feature_toggles';
import type { BetaAppState } from '../../beta_app_state';
import { AppStateResourcesLogger } from '../../diagnostics/app_state_resources_logger';
import { setUpCrashlyticsInitialCustomKeys } from '../../diagnostics/crashlytics_custom_keys';
import { InitializationMode } from '../initialization_mode';
import { resourceEventProcessors } from '../resource_event_processors';
import type { MadeBeforeTheStore } from './middleware_chain_inputs';
import type { StoreWithChain } from './store_step';

export interface StoreObservers {
  /** The names of the resource-event processors, in their order. */
  readonly processorNames: readonly string[];
}

/**
 * Step 9: the crash reporter's keys from the store, the resource-count logger (interactive only),
 * the resource-event processors and the light-control user properties. Mark "store_created".
 */
export function observeStore({ mode, timeline, subscriptions, userDataPepper, setCrashReporterKey, analytics, getToggle, bridgesClient, store }: MadeBeforeTheStore & StoreWithChain): StoreObservers {
  setUpCrashlyticsInitialCustomKeys(store, mode, userDataPepper, setCrashReporterKey);
  timeline.mark('store_created');
  if (mode === InitializationMode.interactive) {
    // The subscription joins the run's list, so that disposing the run ends the logger.
    subscriptions.push(new AppStateResourcesLogger(() => store.state, analytics.setUserProperties, getToggle(logNumberOfAppStateObjects)).log());
  }

  // One array supplies both the registration and the returned names, which keeps the names in the
  // order of registration.
  const processors = resourceEventProcessors(() => store.state);
  bridgesClient.registerResourceEventProcessors(processors.map((entry) => entry.processor));

  bindLightControlUserPropertiesUpdater<BetaAppState>(
    store.onChange,
    (state) => state.activeHome,
    (state) => state.bridgeLightControlState,
    (state) => state.lights,
    (state) => state.rooms,
    analytics.setUserProperties,
  );
  return { processorNames: processors.map((entry) => entry.name) };
}
