import { ValueRecord } from '../../utils';
import type { TermsAndConditionsState } from '../terms_and_conditions_state';
import type { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';

/** The three rows' trailing texts of the privacy and messaging preferences page: on or off. */
export class PrivacyAndMessagingPreferencesSettingsViewModel extends ValueRecord {
  constructor(
    readonly acceptedPersonalizationPreferencesText: string,
    readonly acceptedQuorvikCommunicationPreferencesText: string,
    readonly acceptedPartnerCommunicationPreferencesText: string,
  ) {
    super();
  }

  static fromState(state: TermsAndConditionsState, translation: TermsAndConditionsTranslation): PrivacyAndMessagingPreferencesSettingsViewModel {
    const preferenceText = (accepted: boolean) => (accepted ? translation.termsAndConditionsSettingsTurnedOn : translation.termsAndConditionsSettingsTurnedOff);
    return new PrivacyAndMessagingPreferencesSettingsViewModel(
      preferenceText(state.acceptedCustomiseApp),
      preferenceText(state.acceptedPromoMessages),
      preferenceText(state.acceptedPartnerCommunication),
    );
  }
}

/** Opens each choice screen on its own; each returns when the screen has closed. */
export interface PrivacyAndMessagingPreferencesSettingsRouter {
  readonly showCustomizeApp: () => Promise<void>;
  readonly showProductServices: () => Promise<void>;
  readonly showPartnerCommunication: () => Promise<void>;
}
