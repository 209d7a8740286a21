import {
  FeatureConfigStore,
  featureConfigCategories,
  useDevCloudEnvironment,
  useWarpGamutCColorConversion,
  type CategorizedFeatureConfig,
  type FeatureParameter,
} from '../../../feature_toggles';
import { ColorConverterModels, setActiveColorConverterModel } from '../../../utils';
import { followColorSortingToggle } from '../follow_color_sorting_toggle';
import { InitializationMode } from '../initialization_mode';
import { togglesOfOtherPackages } from '../toggles_of_other_packages';
import type { AppPortalEnvironment, CrashReporting } from './crash_reporting_step';
import type { StartUpRun } from './start_up_run';

export interface FeatureConfiguration {
  readonly featureConfigStore: FeatureConfigStore;
  /** A getter of the toggle's current value. */
  readonly getToggle: <T>(parameter: FeatureParameter<T>) => () => T;
}

/** Puts the portal environment and its OAuth interface version on the development cloud or production, both at once. */
function choosePortalEnvironment(useDevelopmentEnvironment: boolean, portal: AppPortalEnvironment): void {
  portal.configurationProvider.useDevelopmentEnvironment = useDevelopmentEnvironment;
  portal.constantsProvider.useDevelopmentEnvironment = useDevelopmentEnvironment;
}

/** Keeps the portal environment and the colour model in step with the toggles. */
function followConfigurationToggles(config: CategorizedFeatureConfig, portal: AppPortalEnvironment): void {
  const flattened = config.flattenedConfig;
  choosePortalEnvironment(flattened.get(useDevCloudEnvironment), portal);
  setActiveColorConverterModel(flattened.get(useWarpGamutCColorConversion) ? ColorConverterModels.warpGamutC : ColorConverterModels.warp7);
}

/**
 * Step 2: the feature-configuration store of every package's categories, loaded, with the portal
 * environment and the colour models following it. Mark "feature_config_store_init".
 */
export async function loadFeatureConfiguration({ platform, mode, timeline, subscriptions, portalEnvironment }: StartUpRun & CrashReporting): Promise<FeatureConfiguration> {
  const featureConfigStore = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  // Only the interactive worker writes the toggles back, so a headless one never overwrites them.
  await featureConfigStore.init(platform.preferences, mode === InitializationMode.interactive);
  timeline.mark('feature_config_store_init');
  // The change stream answers only later: the environment is chosen now, as the clients built below read it.
  choosePortalEnvironment(featureConfigStore.get(useDevCloudEnvironment), portalEnvironment);
  subscriptions.push(featureConfigStore.onChange.subscribe((config) => followConfigurationToggles(config, portalEnvironment)));
  subscriptions.push(followColorSortingToggle(featureConfigStore));
  const getToggle =
    <T>(parameter: FeatureParameter<T>) =>
    () =>
      featureConfigStore.get(parameter);
  return { featureConfigStore, getToggle };
}
