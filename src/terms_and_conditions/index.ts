// State, actions and persistence
export { TermsAndConditionsState } from './terms_and_conditions_state';
export {
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
  App3MessagePreferencesMigrated,
  App3MessagePreferencesUnavailable,
} from './terms_and_conditions_actions';
export { ImportApp3MessagePreferences } from './import_app3_message_preferences';
export { termsAndConditionsReducer } from './terms_and_conditions_reducer';
export { PersistentTermsAndConditionsState, transformTermsAndConditions, untransformTermsAndConditions } from './persistent_terms_and_conditions_state';

// Middleware and the previous app generation's import
export {
  createTermsAndConditionsMiddleware,
  type MessagePreferencesMigrationFor,
  type TermsAndConditionsMiddlewareOptions,
} from './terms_and_conditions_middleware';
export type { MessagePreferencesMigration } from './migration/message_preferences_migration';

// Screens and texts
export { TermsConditionsFlow, type TermsConditionsFlowProps } from './ui/terms_conditions_flow';
export { TermsAndConditionsTranslation } from './terms_and_conditions_translation';
