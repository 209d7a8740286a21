import { BridgeAnimation, FlowTemplate, TextButton } from '../../ovx';
import { AddBridgeTranslation } from '../add_bridge_translation';

// This build carries no bridge software to install, so the page has no texts of a software
// update to draw on yet; it says what happens in plain words.
const title = 'Newer bridge software needed';
const subtitle = 'This bridge needs newer software, which this version of the app cannot load onto it. You can go on, but some features may not work until the bridge is updated.';

/**
 * The add-bridge flow's update step while the app cannot update a bridge itself: it says that the
 * bridge needs newer software and lets the user go on.
 */
export function BridgeSoftwareUpdateUnavailablePage({ onContinue }: { readonly onContinue: () => void }) {
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="update" />}
      title={title}
      subtitle={subtitle}
      actions={[<TextButton key="continue" text={AddBridgeTranslation.of().buttonContinueText} style="confirm" onTap={onContinue} />]}
    />
  );
}
