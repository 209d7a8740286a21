// Texts
export { BehaviorTranslation } from './behavior_translation';

// The definitions, loaded and named for analytics where they are defined
export { formatCategoryForAnalytics, parseAllBehaviors } from '../behavior_definition';
