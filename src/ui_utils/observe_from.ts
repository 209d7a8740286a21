import type { FeatureConfig, FeatureParameter } from '../feature_toggles';
import { useFeatureConfiguration, type FeatureConfigurationSource } from '../ui_toolkit';

/**
 * The value of `parameter` in the feature configuration that the provider layer hands down, read
 * during render; the view renders again with every new configuration. The configuration's lookup
 * decides: the stored value, the parameter's default when it holds none, and an error for a stored
 * parameter of another type.
 */
export function observeFrom<T>(parameter: FeatureParameter<T>): T {
  return useFeatureConfiguration<FeatureConfig>().get(parameter);
}

/**
 * The value of `parameter` in the configuration `source` holds now, read once: nothing subscribes
 * the view, so it is not rendered again on a change. `source` is `useFeatureConfigurationSource()`
 * of the view; the lookup is `observeFrom`'s.
 */
export function getFrom<T>(parameter: FeatureParameter<T>, source: FeatureConfigurationSource<FeatureConfig>): T {
  return source.current.get(parameter);
}
