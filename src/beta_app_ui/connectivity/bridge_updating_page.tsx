import { BridgeAnimation, FlowTemplate } from '../../ovx';
import { Translation } from '../../translations';

/**
 * What the add-bridge flow shows while a newly added bridge needs new software, until the software
 * sideload flow exists: the bridge's update animation and the word that it is updating.
 */
export function BridgeUpdatingPage() {
  return <FlowTemplate.simple image={<BridgeAnimation stage="update" />} title={Translation.of().settingsLightUpdateStatusInProgress} />;
}
