// Texts
export { BehaviorTranslation } from './behavior_translation';
export { BehaviorDynamicTranslations, type DynamicTranslate } from './translations/behavior_dynamic_translations';

// The definitions, loaded and named for analytics where they are defined
export { formatCategoryForAnalytics, parseAllBehaviors } from '../behavior_definition';
