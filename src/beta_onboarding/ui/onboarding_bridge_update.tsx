import { BridgeAnimation, FlowTemplate, TextButton } from '../../ovx';
import { AddBridgeTranslation } from '../../add_bridge';
import { Translation } from '../../translations';

/**
 * The add-bridge step's update page while the app has no software update of its own: it says the
 * bridge is ready for one and lets onboarding go on.
 */
export function OnboardingBridgeUpdate({ onDone }: { readonly onDone: () => void }) {
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="update" />}
      title={Translation.of().settingsUpdateStatusReadyToUpdate}
      actions={[<TextButton key="continue" text={AddBridgeTranslation.of().buttonContinueText} style="confirm" onTap={onDone} />]}
    />
  );
}
