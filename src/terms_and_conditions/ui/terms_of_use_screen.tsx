/*
 * Lays out the terms of use as a scrollable page with a sticky footer. Back goes through the
 * template's own `onBackTapped`, while the accept button in the footer calls `onNext`; the screen
 * keeps no state of its own.
 */
import { ActionFooter, ActionFooterMessage, creationFlowHeadingSize, FlowTemplate, HeadingSubtitle, SubjectiveScreenSizeBuilder, TextButton } from '../../ovx';
import { SliverCrossAxisConstrained, SliverToBoxAdapter } from '../../ui_utils';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';

export interface TermsOfUseScreenProps {
  readonly onNext: () => void;
  readonly onBack: () => void;
}

/** The terms of use: a heading sized by the screen's height, the terms below it, and the accept button under its note. */
export function TermsOfUseScreen({ onNext, onBack }: TermsOfUseScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  // Accepting is no more than this tap: the screen dispatches nothing and records no answer, it
  // only moves on.
  const footer = (
    <ActionFooter
      type="sticky"
      message={<ActionFooterMessage style="normal" message={texts.termsAndConditionsTermsOfUseScreenFooterText} />}
      buttons={[<TextButton key="accept" text={texts.termsAndConditionsTermsOfUseScreenAcceptButtonText} style="confirm" onTap={onNext} />]}
    />
  );
  // The heading and the terms share a column at most 600 wide, which the footer is not part of.
  // Only the first heading follows the screen's height; the section below stays small.
  return (
    <FlowTemplate.scrollable
      onBackTapped={onBack}
      footer={footer}
      slivers={
        <SliverCrossAxisConstrained maxCrossAxisExtent={600}>
          <SliverToBoxAdapter>
            <SubjectiveScreenSizeBuilder
              builder={(_width, height) => (
                <HeadingSubtitle
                  title={texts.termsAndConditionsTermsOfUseScreenHeaderTitle}
                  subtitle={texts.termsAndConditionsTermsOfUseScreenHeaderSubTitle}
                  size={creationFlowHeadingSize(height)}
                  alignment="left"
                />
              )}
            />
            <HeadingSubtitle title={texts.termsAndConditionsTermsOfUseScreenSectionTitle} subtitle={texts.termsAndConditionsTermsOfUseText} size="small" alignment="left" />
          </SliverToBoxAdapter>
        </SliverCrossAxisConstrained>
      }
    />
  );
}
