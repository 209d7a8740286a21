import { useRef } from 'react';
import type { BridgeId, Dispatcher } from '../../common_state';
import { showControlSheet } from '../../ovx';
import { useAppDispatch, useCloseOwnRoute, useAppSelector, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { BridgeSettingsStoreState } from './bridge_settings_store_state';
import { BridgeTimeZoneEditControlSheet } from './bridge_time_zone_edit_control_sheet';
import { BridgeTimeZoneEditViewModel } from './bridge_time_zone_edit_view_model';
import { EditSheetScopes } from './edit_sheet_scopes';

/** The sheet's view model from the store, kept while equal; closing pops the sheet if it is still on top. */
function BridgeTimeZoneEditContent({ bridgeId, scrollController }: { readonly bridgeId: BridgeId; readonly scrollController: ScrollController }) {
  const translation = BridgeSettingsTranslation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const state = useAppSelector((app: BridgeSettingsStoreState) => app.bridgeSettingsState);
  const derived = BridgeTimeZoneEditViewModel.fromState(bridgeId, state, dispatcher, translation);
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  const close = useCloseOwnRoute();
  return <BridgeTimeZoneEditControlSheet viewModel={kept.current} onClose={close} scrollController={scrollController} />;
}

/**
 * Opens the full-size sheet for choosing the bridge's time zone over `from`; the choice is written
 * to the bridge and, once accepted, to the bridge settings slice. Completes when the sheet closes.
 */
export async function openBridgeTimeZoneEditControlSheet(from: NavigatorState, bridgeId: BridgeId): Promise<void> {
  await showControlSheet<void>(
    (scrollController) => (
      <EditSheetScopes>
        <BridgeTimeZoneEditContent bridgeId={bridgeId} scrollController={scrollController} />
      </EditSheetScopes>
    ),
    from,
    { childSize: 'full' },
  );
}
