/*
 * Shows that pairing succeeded, with a single button to go on. It keeps no state and dispatches
 * nothing, so what follows is up to the caller's `onContinue`.
 */
import { BridgeAnimation, FlowTemplate, TextButton } from '../../ovx';
import { AddBridgeTranslation } from '../add_bridge_translation';

/** A bridge was paired. */
export function ConnectedScreen({ onContinue }: { readonly onContinue: () => void }) {
  const texts = AddBridgeTranslation.of();
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="connected" />}
      title={texts.screenConnectedTitle}
      actions={[<TextButton key="continue" text={texts.buttonContinueText} style="confirm" onTap={onContinue} />]}
    />
  );
}
