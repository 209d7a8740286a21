// The definition documents' records
export { BehaviorDefinition } from './behavior_definition';
export { Overview, OverviewTranslationKeys } from './overview';
export { Dashboard, Comparator, Card, BehaviorValueDescriptor } from './dashboard';
export { BehaviorConfiguration } from './behavior_configuration';
export {
  Step,
  type StepCommon,
  PreconditionsStep,
  LightsSelectionStep,
  SceneSelectionStep,
  FadeSelectionStep,
  TimeAndRecurrenceSelectionStep,
  NameSettingStep,
  StateSelectionStep,
  LightsOffAfterSelectionStep,
  EndStateSelectionStep,
  StreamingEndStateSelectionStep,
  StreamingEndSceneSelectionStep,
  WhenSelectionStep,
  WhenExtendedSelectionStep,
  DurationSelectionStep,
} from './step';
export {
  LightSelectionTranslationKeys,
  LightSelectionConfiguration,
  SceneSelectionTranslationKeys,
  SceneSelectionConfiguration,
  FadeSelectionConfiguration,
  TimeAndRecurrenceTranslationKeys,
  TimeAndRecurrenceSelectionConfiguration,
  TimeAndRecurrenceDefaultValue,
  Time,
  NameSettingConfiguration,
  NameSettingTranslationKeys,
  LightsOffAfterSelectionConfiguration,
  LightsOffAfterSelectionDefaultValue,
  WhenSelectionTranslationKeys,
  WhenExtendedSelectionTranslationKeys,
  WhenExtendedDefaultValue,
  DurationSelectionTranslationKeys,
} from './step_parts';

// Enumerations (the documents' own `BehaviorState` and `Weekday`)
export {
  StepType,
  EditingGroupType,
  BehaviorCategory,
  LightCapability,
  SceneSelectionConfigurationOptions,
  DefaultSceneType,
  DefaultRecipe,
  BehaviorState,
  Weekday,
  ValueFormatter,
  SortBy,
  FadeDurationType,
  EndStateType,
  StreamingEndStateType,
} from './enumerations';
export { DefinitionEnumMember } from './definition_enumeration';
export { DefinitionTypeException } from './definition_mapping';

// Loading
export { BehaviorLoader, type AssetTextLoader } from './behavior_loader';
export { behaviorDocumentName } from './behavior_document_name';
export { parseAllBehaviors } from './parse_all_behaviors';
export { formatCategoryForAnalytics } from './format_category_for_analytics';
