import type { BridgeId, Dispatcher } from '../../common_state';
import { showModal } from '../../ovx';
import { useAppDispatch, useCloseOwnRoute, useAppStore, type NavigatorState } from '../../ui_toolkit';
import { BridgeNetworkSettingsEdit } from './bridge_network_settings_edit';
import { BridgeNetworkSettingsEditViewModel } from './bridge_network_settings_edit_view_model';
import type { BridgeSettingsStoreState } from './bridge_settings_store_state';
import { EditSheetScopes } from './edit_sheet_scopes';

/** The page's values are those of the moment it opened: later reads do not change what the user edits. */
function BridgeNetworkSettingsEditContent({ bridgeId }: { readonly bridgeId: BridgeId }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const { state } = useAppStore<BridgeSettingsStoreState>();
  const viewModel = BridgeNetworkSettingsEditViewModel.fromState(state.bridgeControlState, bridgeId, state.bridgeSettingsState, dispatcher);
  const close = useCloseOwnRoute();
  return <BridgeNetworkSettingsEdit viewModel={viewModel} onClose={() => close()} />;
}

/** Opens the bridge's network settings as a modal page over `from`; completes when it closes. */
export async function openBridgeNetworkSettingsEditModal(from: NavigatorState, bridgeId: BridgeId): Promise<void> {
  await showModal<void>(from, () => (
    <EditSheetScopes>
      <BridgeNetworkSettingsEditContent bridgeId={bridgeId} />
    </EditSheetScopes>
  ));
}
