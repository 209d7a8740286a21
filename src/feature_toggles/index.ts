// Parameter kinds
export { FeatureParameter, type FeatureParameterTexts } from './feature_parameter';
export { BoolFeatureParameter, toBool } from './bool_feature_parameter';
export { IntFeatureParameter } from './int_feature_parameter';
export { StringFeatureParameter } from './string_feature_parameter';
export { DurationFeatureParameter } from './duration_feature_parameter';

// Values, snapshots and the store
export { FeatureParamSource, featureParamSourcePriority } from './feature_param_source';
export { FeatureParam, type FeatureParamJson } from './feature_param';
export { FeatureConfigCategory } from './feature_config_category';
export { FeatureConfig } from './feature_config';
export { CategorizedFeatureConfig } from './categorized_feature_config';
export { FeatureConfigStore, type FeatureConfigCategories } from './feature_config_store';
export { FeatureConfigUpdater, type FeatureParamUpdate } from './feature_config_updater';
export { createFlattenedFeatureConfigStreamTransformer } from './flattened_feature_config';

// The app's toggles and their categories
export * from './general_toggles';
export * from './automations_toggles';
export * from './control_toggles';
export * from './engagement_toggles';
export {
  featureConfigCategories,
  generalCategory,
  automationsCategory,
  automationsTestSettingsCategory,
  controlFeatureParametersCategory,
  controlTestSettingsCategory,
  engagementCategory,
  type TogglesOfOtherPackages,
} from './feature_config_categories';
