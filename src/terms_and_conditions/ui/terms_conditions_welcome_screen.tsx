/*
 * Lays out the welcome screen in the simple flow template, with a picture, the heading texts, a
 * back control and one continue button. It keeps no state: both ways out are the caller's
 * callbacks.
 */
import { FlowTemplate, TextButton } from '../../ovx';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';
import { ConsentPicture, consentPictures } from './consent_pictures';
import { backControl } from './header_controls';

export interface TermsConditionsWelcomeScreenProps {
  /**
   * In the onboarding flow this leaves the flow, as no stage comes before the welcome.
   */
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/** The consent flow's first screen. */
export function TermsConditionsWelcomeScreen({ onBack, onNext }: TermsConditionsWelcomeScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  return (
    <FlowTemplate.simple
      image={<ConsentPicture asset={consentPictures.welcome} />}
      title={texts.termsAndConditionsTcWelcomeScreenHeaderTitle}
      subtitle={texts.termsAndConditionsTcWelcomeScreenHeaderSubTitle}
      headerLeading={backControl(onBack)}
      actions={[<TextButton key="continue" text={texts.termsAndConditionsContinueButtonTitle} style="confirm" onTap={onNext} />]}
    />
  );
}
