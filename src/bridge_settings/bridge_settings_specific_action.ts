import type { BridgeId } from '../common_state';
import { isActionOfKind, type ActionClass } from '../utils';
import { BridgeNetworkSettingsUpdatedAction } from './network_settings_actions';
import { AvailableBridgeTimeZonesFetchedAction, CurrentBridgeTimeZoneUpdatedAction } from './time_zone_actions';
import { ZigbeeChannelUpdatedAction } from './zigbee_channel_actions';

/** A result action that changes its bridge's entry of the slice. */
export interface BridgeSettingsSpecificAction {
  readonly bridgeId: BridgeId;
}

const resultActions: readonly ActionClass<BridgeSettingsSpecificAction>[] = [ZigbeeChannelUpdatedAction, CurrentBridgeTimeZoneUpdatedAction, AvailableBridgeTimeZonesFetchedAction, BridgeNetworkSettingsUpdatedAction];

/** True for the four result actions only. */
export function isBridgeSettingsSpecificAction(action: unknown): action is BridgeSettingsSpecificAction {
  return resultActions.some((kind) => isActionOfKind(action, kind));
}
