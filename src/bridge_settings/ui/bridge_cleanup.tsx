import { ConnectionType } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { MessageBanner, showModal, type BannerHandler } from '../../ovx';
import { BridgeCleanup } from '../../ovra_web';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import type { BridgeSettingsTranslation } from '../bridge_settings_translation';

/** The one key of the warning that clean-up needs the home network: a second tap replaces the banner. */
export const bridgeCleanupRequiresLocalConnectionBannerKey = 'Bridge clean-up requires local connections';

/** What the clean-up button takes from its page. */
export interface BridgeCleanupContext {
  readonly banners: BannerHandler;
  readonly texts: BridgeSettingsTranslation;
}

/**
 * The clean-up button's action: over a local connection `openCleanup` (the maker's clean-up page);
 * the page cannot clean up through the portal, so remotely only a warning banner shows.
 */
export function cleanUpBridge(connectionType: ConnectionType, { banners, texts }: BridgeCleanupContext, openCleanup: () => Promise<void>): void {
  if (connectionType === ConnectionType.local) {
    void openCleanup();
    return;
  }
  banners.addBanner(<MessageBanner type="warning" title={texts.settingsBridgesDetailsCleanUpLocalConnectionRequiredDialogBody} />, { key: bridgeCleanupRequiresLocalConnectionBannerKey });
}

/** The clean-up page of the bridge as a modal page; completes when the page has closed itself and gone. */
export async function openBridgeCleanupModal(from: NavigatorState, bridgeId: BridgeId): Promise<void> {
  await showModal(from, () => <ModalBridgeCleanup bridgeId={bridgeId} />);
}

function ModalBridgeCleanup({ bridgeId }: { readonly bridgeId: BridgeId }) {
  const shownOn = useNavigator();
  return <BridgeCleanup bridgeId={bridgeId} onClose={() => shownOn.pop()} />;
}
