export {
  FeatureParamInformation,
  FeatureConfigAction,
  FeatureConfigViewModel,
  CategorizedFeatureConfigViewModel,
  createCategoryFeatureConfigViewModel,
  createSinglePageFeatureConfigViewModel,
  createCategorizedFeatureTogglesViewModel,
  type AutomationDefinitionSummary,
} from './feature_config_view_model';
export { FeatureConfigEditingScope, useFeatureConfigEditing, useCategorizedFeatureConfig, type FeatureConfigEditing } from './feature_config_editing_scope';
export { FeatureConfigScreen, toggleState, type FeatureConfigViewModelCreator } from './feature_config_screen';
export { FeatureConfigEditStringParam } from './feature_config_edit_string_param';
export { FeatureConfigPage, CategorizedFeatureConfigScreen, SinglePageFeatureConfigScreen, type CategorizedFeatureConfigScreenProps } from './feature_config_page';
