import { FlowTemplate, IconAction, Icons, TextButton } from '../../ovx';
import { WillPopScope } from '../../ui_toolkit';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';

export interface TermsConditionsFlowProps {
  /** Going back from the consent's first page: the control at the top, or the system back. */
  readonly onLeaveBackwards: () => void;
  /** The consent was given. */
  readonly onCompleted: () => void;
}

/**
 * The consent flow: one page with the terms and an accept button. Accepting records nothing; it
 * only lets the flow that shows the page go on.
 */
export function TermsConditionsFlow({ onLeaveBackwards, onCompleted }: TermsConditionsFlowProps) {
  const texts = TermsAndConditionsTranslation.of();
  const systemBack = () => {
    onLeaveBackwards();
    return false;
  };
  return (
    <WillPopScope onWillPop={systemBack}>
      <FlowTemplate.simple
        image={null}
        title={texts.termsAndConditionsConsentHeaderTitle}
        subtitle={texts.termsAndConditionsConsentHeaderSubtitle}
        headerLeading={<IconAction icon={Icons.back} label="Back" onTap={onLeaveBackwards} />}
        actions={[<TextButton key="accept" text={texts.termsAndConditionsConsentAcceptButtonTitle} style="confirm" onTap={onCompleted} />]}
      />
    </WillPopScope>
  );
}
