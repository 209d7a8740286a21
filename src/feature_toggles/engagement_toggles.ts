import { BoolFeatureParameter } from './bool_feature_parameter';

// Toggles of the "Engagement" category: the marketing service, explore and music sync.

/** The marketing service; the category registers it with the default on (`withDefault(true)`). */
export const brazeFeatureToggle = new BoolFeatureParameter('Braze', false, { description: 'App restart is required' });

export const brazeDevelopmentEnvironmentToggle = new BoolFeatureParameter('braze_development_environment', false, {
  title: 'Braze development Environment',
  description: 'Debug builds always run in Braze dev environment\nApp restart is required',
});

export const brazeVerboseLoggingToggle = new BoolFeatureParameter('braze_verbose_logging', false, {
  title: 'Braze verbose logging',
  description: 'Only on Android\nApp restart is required',
});

export const exploreContentCardsToggle = new BoolFeatureParameter('explore_content_cards', false, {
  title: 'Whats New and Other content cards in Explore',
});

export const entertainmentSyncToggle = new BoolFeatureParameter('entertainment_sync', false, { title: 'Entertainment sync (tab)' });

export const verboseSonviaMessagingLogging = new BoolFeatureParameter('verbose_sonvia_messaging_logging', false, {
  title: 'Verbose sonvia message logging',
});

/** Registered in no category: always its default. */
export const brazeContentCardsFeatureToggle = new BoolFeatureParameter('enable_braze_context_cards', false, {
  title: 'Braze Content cards',
  description: 'Braze must be enabled first',
});
