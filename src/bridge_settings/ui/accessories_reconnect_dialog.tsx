import type { BridgeId } from '../../common_state';
import { Dialog, showDialog, showModal, TextAction } from '../../ovx';
import { AccessoriesReconnect } from '../../ovra_web';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';

/**
 * After the bridge moved to another ZigBee channel: a dialog (a tap beside it does not close it)
 * whose one action opens the maker's page for reconnecting the accessories that do not follow by
 * themselves. Completes when the dialog has closed; the page is then still open.
 */
export async function showReconnectAccessoriesDialog(from: NavigatorState, bridgeId: BridgeId): Promise<void> {
  await showDialog<void>(() => <ReconnectAccessoriesDialog bridgeId={bridgeId} />, from);
}

function ReconnectAccessoriesDialog({ bridgeId }: { readonly bridgeId: BridgeId }) {
  const texts = BridgeSettingsTranslation.of();
  const shownOn = useNavigator();
  const reconnect = () => {
    shownOn.pop();
    void showModal(shownOn, () => <ModalAccessoriesReconnect bridgeId={bridgeId} />);
  };
  return (
    <Dialog
      title={texts.settingsBridgesDetailsAccessoriesReconnectDialogTitle}
      text={texts.settingsBridgesDetailsAccessoriesReconnectDialogSubtitle}
      actions={[<TextAction key="reconnect" text={texts.settingsBridgesDetailsAccessoriesReconnectDialogButton} style="light" onTap={reconnect} />]}
    />
  );
}

function ModalAccessoriesReconnect({ bridgeId }: { readonly bridgeId: BridgeId }) {
  const shownOn = useNavigator();
  return <AccessoriesReconnect bridgeId={bridgeId} onClose={() => shownOn.pop()} />;
}
