import { ActionFooterMessage, FlowTemplate, StylizedText, TextButton } from '../../ovx';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';
import { ConsentPicture, consentPictures } from './consent_pictures';
import { backControl } from './header_controls';

export interface PrivacyNoticeScreenProps {
  /** Opens the maker's privacy notice outside the app. */
  readonly openUrl: () => void;
  readonly onNext: () => void;
  readonly onBack: () => void;
}

/** The privacy notice: its link opens the maker's page outside the app, and the flow stays where it is. */
export function PrivacyNoticeScreen({ openUrl, onNext, onBack }: PrivacyNoticeScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  const message = (
    <StylizedText text={texts.termsAndConditionsPrivacyNoticeScreenFooterDescription} textAlign="center" links={{ privacy: { onTap: openUrl } }} />
  );
  return (
    <FlowTemplate.simple
      image={<ConsentPicture asset={consentPictures.privacyNotice} />}
      title={texts.termsAndConditionsPrivacyNoticeScreenHeaderTitle}
      subtitle={texts.termsAndConditionsPrivacyNoticeScreenHeaderSubTitle}
      actionFooterMessage={<ActionFooterMessage style="normal" message={message} />}
      headerLeading={backControl(onBack)}
      actions={[<TextButton key="continue" text={texts.termsAndConditionsContinueButtonTitle} style="confirm" onTap={onNext} />]}
    />
  );
}
