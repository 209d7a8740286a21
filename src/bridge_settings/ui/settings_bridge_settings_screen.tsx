import { useRef } from 'react';
import type { BridgeId } from '../../common_state';
import { useAppSelector, useNavigator } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { createBridgeSettingsRouter } from './bridge_settings_router';
import type { BridgeSettingsStoreState } from './bridge_settings_store_state';
import { EditBridgeSettingsScreen } from './edit_bridge_settings_screen';
import { createEditBridgeSettingsViewModel, createUnlistedBridgeSettingsViewModel, type EditBridgeSettingsViewModel } from './edit_bridge_settings_view_model';

/**
 * The page of `bridgeId` from the store, drawn again when its view model changes. Once the bridge
 * has left the bridge-control slice the page keeps its last values; a bridge not listed yet when
 * the page opens shows an empty name until it is.
 */
export function EditBridgeSettings({ bridgeId }: { readonly bridgeId: BridgeId }) {
  const translation = BridgeSettingsTranslation.of();
  const navigator = useNavigator();
  const previous = useRef<EditBridgeSettingsViewModel | undefined>(undefined);
  const viewModel = useAppSelector((state: BridgeSettingsStoreState) => {
    const bridge = state.bridgeControlState.bridges.find((candidate) => candidate.id.equals(bridgeId));
    if (bridge !== undefined) return createEditBridgeSettingsViewModel(bridge, state.bridgeSettingsState, state.devices, translation);
    return previous.current ?? createUnlistedBridgeSettingsViewModel(bridgeId, state.bridgeSettingsState, state.devices, translation);
  });
  previous.current = viewModel;
  return <EditBridgeSettingsScreen viewModel={viewModel} router={createBridgeSettingsRouter(navigator, bridgeId)} />;
}

/** The settings tree's page of the active bridge's settings ("/bridge_settings"); the route is offered only with an active bridge. */
export function SettingsBridgeSettingsScreen() {
  const bridgeId = useAppSelector((state: BridgeSettingsStoreState) => state.activeHome.bridgeId);
  return bridgeId === undefined ? null : <EditBridgeSettings key={bridgeId.id} bridgeId={bridgeId} />;
}
