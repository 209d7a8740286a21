import { FeatureConfigUpdater } from '../../feature_toggles';
import type { AppDependencies } from './initialize_app';
import type { Timeline } from './timeline';

/**
 * The handle the configuration pages change toggles through, between the marks
 * "pre_feature_config" and "feature_config_loaded": an update goes to the
 * configuration store; a reset puts every default back, then fetches and activates the
 * remote configuration, failing when that fetch fails.
 */
export function makeFeatureConfigUpdater({ featureConfigStore, remoteConfig }: Pick<AppDependencies, 'featureConfigStore' | 'remoteConfig'>, timeline: Timeline): FeatureConfigUpdater {
  timeline.mark('pre_feature_config');
  const updater = new FeatureConfigUpdater(
    (parameter, change) => featureConfigStore.updateParam(parameter, change),
    async () => {
      featureConfigStore.resetToDefaults();
      await remoteConfig.forceFetchAndActivate();
    },
  );
  timeline.mark('feature_config_loaded');
  return updater;
}
