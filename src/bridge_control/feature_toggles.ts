import { BoolFeatureParameter, IntFeatureParameter, type FeatureConfigStore } from '../feature_toggles';

// The toggles that tune how the app talks to bridges; start-up registers them in their categories.

/** Read once per bridge client (and once for the coalescers); a change reaches only clients built after it. */
export const improvedRequestDispatcher = new BoolFeatureParameter('improved_request_dispatcher', false, {
  title: 'Use improved implementation of request dispatcher.',
  description: 'App restart is required.',
});

export const verboseEventSourceLogging = new BoolFeatureParameter('verbose_event_source_logging', false, {
  title: 'Verbose event source logging',
});

/** How many bridges the reconnector keeps connected at a time; 0 means no limit. */
export const simultaneouslyConnectedBridgesLimit = new IntFeatureParameter('simultaneously_connected_bridges_limit', 1, {
  title: 'Simultaneously connected bridges limit',
  description: 'Set value to 0 for unlimited',
});

/** Even when on, tokens are printed masked (first and last four characters). */
export const includeTokensInLogs = new BoolFeatureParameter('include_tokens_in_logs', false, {
  title: 'Include tokens in the logging.',
  description: 'Use this with extreme caution.',
});

/** True while a bridge limit is set, false when the limit is 0 (unlimited). */
export function simultaneouslyConnectedBridgesLimitEnabled(store: Pick<FeatureConfigStore, 'get'>): boolean {
  return store.get(simultaneouslyConnectedBridgesLimit) > 0;
}
