/*
 * Connects the rename sheet to the app store and shows it over a given navigator. The content is a
 * component of its own, rendered inside `EditSheetScopes`, so its hooks run within the sheet
 * rather than in the page that opened it.
 */
import type { BridgeId, Dispatcher } from '../../common_state';
import { showControlSheet } from '../../ovx';
import { useAppDispatch, useCloseOwnRoute, useAppSelector, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { BridgeNameEditControlSheet } from './bridge_name_edit_control_sheet';
import { BridgeNameEditViewModel } from './bridge_name_edit_view_model';
import type { BridgeSettingsStoreState } from './bridge_settings_store_state';
import { EditSheetScopes } from './edit_sheet_scopes';

function BridgeNameEditContent({ bridgeId, scrollController }: { readonly bridgeId: BridgeId; readonly scrollController: ScrollController }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  // Selected from the store rather than read once, so the sheet follows changes to the bridge
  // record while it is open.
  const viewModel = useAppSelector((state: BridgeSettingsStoreState) => BridgeNameEditViewModel.fromState(state.bridgeControlState, bridgeId, dispatcher));
  const close = useCloseOwnRoute();
  // The wrapper drops whatever the sheet passes to `onClose`, so the route closes without a
  // result, as `showControlSheet<void>` expects.
  return <BridgeNameEditControlSheet viewModel={viewModel} onClose={() => close()} scrollController={scrollController} />;
}

/** Opens the half-height rename sheet of the bridge over `from`; completes when it closes. */
export async function openBridgeNameEditControlSheet(from: NavigatorState, bridgeId: BridgeId): Promise<void> {
  await showControlSheet<void>(
    (scrollController) => (
      <EditSheetScopes>
        <BridgeNameEditContent bridgeId={bridgeId} scrollController={scrollController} />
      </EditSheetScopes>
    ),
    from,
    { childSize: 'alwaysHalf' },
  );
}
