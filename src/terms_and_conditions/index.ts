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
  messagePreferencesMigrationOn,
  type MessagePreferencesMigrationFor,
  type TermsAndConditionsMiddlewareOptions,
} from './terms_and_conditions_middleware';
export type { MessagePreferencesMigration } from './migration/message_preferences_migration';

// The onboarding consent flow and its choice screens
export { TermsConditionsStage } from './terms_conditions_stage';
export { TermsConditionsLocalState } from './terms_conditions_local_state';
export { TermsConditionsFlow, type TermsConditionsFlowProps } from './ui/terms_conditions_flow';
export { CustomizeAppScreen, ProductServicesScreen, PartnerCommunicationScreen, type ConsentChoiceScreenProps } from './ui/consent_choice_screens';

// The privacy and messaging preferences page
export { PrivacyAndMessagingPreferencesSettings, PrivacyAndMessagingPreferencesSettingsScreen } from './settings/privacy_and_messaging_preferences_settings';
export { PrivacyAndMessagingPreferencesSettingsViewModel, type PrivacyAndMessagingPreferencesSettingsRouter } from './settings/privacy_and_messaging_preferences_settings_view_model';

// Texts
export { TermsAndConditionsTranslation } from './terms_and_conditions_translation';
