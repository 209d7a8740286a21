// Actions
export { ImportApp3MessagePreferences } from './import_app3_message_preferences';

// Middleware
export { createTermsAndConditionsMiddleware } from './terms_and_conditions_middleware';

// Screens and texts
export { TermsConditionsFlow, type TermsConditionsFlowProps } from './ui/terms_conditions_flow';
export { TermsAndConditionsTranslation } from './terms_and_conditions_translation';
