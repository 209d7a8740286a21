import type { BridgeId } from '../common_state';
import type { ActionClass } from '../utils';
import { BridgeNetworkSettingsUpdatedAction } from './network_settings_actions';
import { AvailableBridgeTimeZonesFetchedAction, CurrentBridgeTimeZoneUpdatedAction } from './time_zone_actions';
import { ZigbeeChannelUpdatedAction } from './zigbee_channel_actions';

/** A result action that changes its bridge's entry of the slice. */
export interface BridgeSettingsSpecificAction {
  readonly bridgeId: BridgeId;
}

/** The four result actions, each changing its bridge's entry. */
export const bridgeSettingsResultActions: readonly ActionClass<BridgeSettingsSpecificAction>[] = [ZigbeeChannelUpdatedAction, CurrentBridgeTimeZoneUpdatedAction, AvailableBridgeTimeZonesFetchedAction, BridgeNetworkSettingsUpdatedAction];
