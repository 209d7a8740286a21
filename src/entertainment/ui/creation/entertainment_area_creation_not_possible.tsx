import { BridgeAnimation, FlowTemplate, TextButton } from '../../../ovx';
import { EntertainmentTranslation } from '../../entertainment_translation';

/** Shown instead of the creation flow when a link names a bridge the app does not know; its one button runs `onReturn`. */
export function EntertainmentAreaCreationNotPossible({ onReturn }: { readonly onReturn: () => void }) {
  const texts = EntertainmentTranslation.of();
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="error" />}
      title={texts.entertainmentCreationNotPossibleTitle}
      subtitle={texts.entertainmentCreationNotPossibleSubtitle}
      actions={[<TextButton key="return" text={texts.entertainmentCreationNotPossibleReturnToSyncAppButtonTitle} style="confirm" onTap={onReturn} />]}
    />
  );
}
