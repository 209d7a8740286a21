/*
 * Shows the known bridges as a list in the creation flow and reports the id of the one tapped. It
 * keeps no state: the caller passes the bridges and decides what follows a choice or a cancel.
 */
import { BridgeConnectionStatus, type Bridge } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { ControlOverrideDisclosure, CreationFlowTemplate, LabelOverride, ListItem, SliverListItemGroup, StatusConfiguration } from '../../ovx';
import { NativeWidgetsTranslation } from '../native_widgets_translation';

/** Every known bridge in order; only a connected one can be chosen, the others say they are not connected. */
export function BridgeSelectionScreen({ bridges, onCancel, onBridgeSelected }: { readonly bridges: readonly Bridge[]; readonly onCancel: () => void; readonly onBridgeSelected: (id: BridgeId) => void }) {
  const texts = NativeWidgetsTranslation.of();
  const common = CommonTranslation.of();
  const rows = bridges.map((bridge) => {
    // Any status but `connected` disables the row and adds the status line, so a bridge that is
    // merely authorized cannot be chosen either. The row stays in the list, which lets the user
    // see why that bridge is unavailable.
    const connected = bridge.connectionStatus === BridgeConnectionStatus.connected;
    return (
      <ListItem.short
        key={bridge.id.id}
        enabled={connected}
        label={<LabelOverride title={thingName(bridge.name, 'bridge', common)} status={connected ? undefined : new StatusConfiguration(texts.nativeWidgetsBridgeSelectionDisconnectedLabel, 'attention')} />}
        control={<ControlOverrideDisclosure />}
        onTap={() => onBridgeSelected(bridge.id)}
      />
    );
  });
  return <CreationFlowTemplate title={texts.nativeWidgetsBridgeSelectionTitle} onCancel={onCancel} items={[<SliverListItemGroup key="bridges" items={rows} />]} scrollable />;
}
