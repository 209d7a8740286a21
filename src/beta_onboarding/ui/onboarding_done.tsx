/*
 * Draws the closing page from looked-up texts and one picture, and gives control back through its
 * one button; it keeps no state and reports nothing itself, so what leaving onboarding means is up
 * to the caller's callback.
 */
import { FlowTemplate, TextButton } from '../../ovx';
import { Translation } from '../../translations';
import { OnboardingTranslation } from '../onboarding_translation';
import { OnboardingPicture } from './onboarding_picture';
import { donePicture } from './onboarding_pictures';

/** The last page of onboarding; done leaves it for the app. */
export function OnboardingDone({ onDone }: { readonly onDone: () => void }) {
  const texts = OnboardingTranslation.of();
  return (
    <FlowTemplate.simple
      image={<OnboardingPicture asset={donePicture} />}
      title={texts.onboardingAllSetHeaderTitle}
      subtitle={texts.onboardingAllSetHeaderSubtitle}
      actions={[<TextButton key="done" text={Translation.of().commonDoneButtonTitle} style="confirm" onTap={onDone} />]}
    />
  );
}
