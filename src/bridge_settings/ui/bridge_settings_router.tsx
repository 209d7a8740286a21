/*
 * Gathers the ways out of the bridge settings page into one object, so that whoever holds it can
 * open a screen without knowing the navigator or the bridge id. The factory closes over both
 * values, and each entry passes them on to an imported opener and hands back that opener's promise
 * as it is. Nothing is caught here, so a rejection reaches the caller.
 */
import type { BridgeId } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';
import { showReconnectAccessoriesDialog } from './accessories_reconnect_dialog';
import { openBridgeCleanupModal } from './bridge_cleanup';
import type { BridgeZigbeeChannelEditResult } from './bridge_zigbee_channel_edit_result';
import { openBridgeNameEditControlSheet } from './open_bridge_name_edit_control_sheet';
import { openBridgeNetworkSettingsEditModal } from './open_bridge_network_settings_edit_modal';
import { openBridgeTimeZoneEditControlSheet } from './open_bridge_time_zone_edit_control_sheet';
import { openBridgeZigbeeChannelEditControlSheet } from './open_bridge_zigbee_channel_edit_control_sheet';

/** Where the bridge settings page leads, each bound to its bridge and to the page's navigator. */
export interface BridgeSettingsRouter {
  readonly openNameEdit: () => Promise<void>;
  readonly openTimeZoneEdit: () => Promise<void>;
  /**
   * Resolves to `undefined` when the sheet was closed without a result.
   */
  readonly openZigbeeChannelEdit: () => Promise<BridgeZigbeeChannelEditResult | undefined>;
  readonly openNetworkSettingsEdit: () => Promise<void>;
  readonly openCleanup: () => Promise<void>;
  readonly showReconnectAccessoriesDialog: () => Promise<void>;
}

export function createBridgeSettingsRouter(from: NavigatorState, bridgeId: BridgeId): BridgeSettingsRouter {
  return {
    openNameEdit: () => openBridgeNameEditControlSheet(from, bridgeId),
    openTimeZoneEdit: () => openBridgeTimeZoneEditControlSheet(from, bridgeId),
    openZigbeeChannelEdit: () => openBridgeZigbeeChannelEditControlSheet(from, bridgeId),
    openNetworkSettingsEdit: () => openBridgeNetworkSettingsEditModal(from, bridgeId),
    openCleanup: () => openBridgeCleanupModal(from, bridgeId),
    // Inside the arrow the name means the imported function, not this property, so it does not
    // call itself.
    showReconnectAccessoriesDialog: () => showReconnectAccessoriesDialog(from, bridgeId),
  };
}
