/*
 * Tells the user that re-boarding has to wait and offers a single confirm button, which hands
 * control back through `onConfirm`.
 */
import { CommonTranslation } from '../../../common_ui';
import { ActionFooterMessage, FlowTemplate, TextButton } from '../../../ovx';
import { OnboardingTranslation } from '../../onboarding_translation';
import { OnboardingPicture } from '../../ui/onboarding_picture';
import { outroPicture } from './reboarding_pictures';

/** Re-boarding cannot happen now: it will be offered again at the next start. */
export function NoInternetConnectionOutro({ onConfirm }: { readonly onConfirm: () => void }) {
  // Title and subtitle are the same texts the waiting no-internet screen uses, so rewording them
  // changes both screens. The picture, the footer without a spinner and the button set this one
  // apart.
  const texts = OnboardingTranslation.of();
  return (
    <FlowTemplate.simple
      image={<OnboardingPicture asset={outroPicture} />}
      title={texts.reboardingNoInternetConnectionScreenOutroTitle}
      subtitle={texts.reboardingNoInternetConnectionScreenOutroSubtitle}
      actionFooterMessage={<ActionFooterMessage message={texts.reboardingNoInternetConnectionScreenOutroFooterMessage} />}
      actions={[<TextButton key="confirm" text={CommonTranslation.of().actionConfirm} style="confirm" onTap={onConfirm} />]}
    />
  );
}
