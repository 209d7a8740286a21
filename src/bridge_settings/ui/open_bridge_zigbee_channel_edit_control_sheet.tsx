/*
 * Shows the ZigBee channel sheet and tells the caller whether the channel changed. The content
 * component derives its view model from the store on every render, and the sheet reports its state
 * upwards through `onReport` as well as on closing. The opening function remembers the latest
 * report, so an outcome survives when the sheet closes without passing one.
 */
import type { BridgeId, Dispatcher } from '../../common_state';
import { showControlSheet } from '../../ovx';
import { useAppDispatch, useCloseOwnRoute, useAppSelector, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import type { BridgeSettingsStoreState } from './bridge_settings_store_state';
import { BridgeZigbeeChannelEditControlSheet } from './bridge_zigbee_channel_edit_control_sheet';
import type { BridgeZigbeeChannelEditResult } from './bridge_zigbee_channel_edit_result';
import { BridgeZigbeeChannelEditViewModel } from './bridge_zigbee_channel_edit_view_model';
import { EditSheetScopes } from './edit_sheet_scopes';

interface ContentProps {
  readonly bridgeId: BridgeId;
  readonly scrollController: ScrollController;
  readonly onReport: (result: BridgeZigbeeChannelEditResult) => void;
}

function BridgeZigbeeChannelEditContent({ bridgeId, scrollController, onReport }: ContentProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const bridgeLights = useAppSelector((state: BridgeSettingsStoreState) => state.bridgeLightControlState.bridgeLights);
  const settings = useAppSelector((state: BridgeSettingsStoreState) => state.bridgeSettingsState);
  const close = useCloseOwnRoute<BridgeZigbeeChannelEditResult>();
  // Built anew from the current settings, because the change callback fixes its target channel
  // when it is created. A view model kept from before a channel change would still aim at the
  // successor of the old channel.
  const viewModel = BridgeZigbeeChannelEditViewModel.fromState(bridgeId, bridgeLights, settings, dispatcher);
  return <BridgeZigbeeChannelEditControlSheet viewModel={viewModel} onClose={close} onReport={onReport} scrollController={scrollController} />;
}

/**
 * Opens the full-size ZigBee channel sheet of the bridge over `from`. Completes with the result
 * it was closed with; closed without one, with the last it reported, or nothing before any.
 */
export async function openBridgeZigbeeChannelEditControlSheet(from: NavigatorState, bridgeId: BridgeId): Promise<BridgeZigbeeChannelEditResult | undefined> {
  // Belongs to this one opening, so a report from an earlier sheet cannot reach the result. Each
  // report overwrites the one before.
  let reported: BridgeZigbeeChannelEditResult | undefined;
  const report = (result: BridgeZigbeeChannelEditResult) => {
    reported = result;
  };
  const closedWith = await showControlSheet<BridgeZigbeeChannelEditResult>(
    (scrollController) => (
      <EditSheetScopes>
        <BridgeZigbeeChannelEditContent bridgeId={bridgeId} scrollController={scrollController} onReport={report} />
      </EditSheetScopes>
    ),
    from,
    { childSize: 'full' },
  );
  // Only a missing result falls through to the report: after a 'changed' report, closing with
  // undefined gives 'changed', whereas closing with 'nothing' gives 'nothing'.
  return closedWith ?? reported;
}
