/*
 * Draws a picture, two centred texts and a single confirming button around callbacks its host
 * supplies. It keeps no state and dispatches nothing, since the choices have been sent by the
 * earlier screens.
 */
import { FlowTemplate, StylizedText, TextButton } from '../../ovx';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';
import { ConsentPicture, consentPictures } from './consent_pictures';
import { backControl } from './header_controls';

export interface CaughtUpPrivacySettingsScreenProps {
  /**
   * Called by the only action button; the host decides what leaving the flow means.
   */
  readonly onDone: () => void;
  readonly onBack: () => void;
}

/** The consent flow's closing screen; its button leaves the flow. */
export function CaughtUpPrivacySettingsScreen({ onDone, onBack }: CaughtUpPrivacySettingsScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  return (
    <FlowTemplate.simple
      image={<ConsentPicture asset={consentPictures.allSet} />}
      title={<StylizedText text={texts.termsAndConditionsPrivacyAllCaughtUpScreenHeaderTitle} textAlign="center" />}
      subtitle={<StylizedText text={texts.termsAndConditionsPrivacyAllCaughtUpScreenHeaderSubTitle} textAlign="center" />}
      headerLeading={backControl(onBack)}
      actions={[<TextButton key="gotIt" text={texts.termsAndConditionsGotItButtonTitle} style="confirm" onTap={onDone} />]}
    />
  );
}
