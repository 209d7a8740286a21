import { RemoveBridgeAction } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { isActionOfKind } from '../utils';
import { BridgeSettings } from './bridge_settings';
import { BridgeSettingToLoad } from './bridge_setting_to_load';
import { BridgeSettingsState } from './bridge_settings_state';
import { AvailableBridgeTimeZonesFetchedAction, CurrentBridgeTimeZoneUpdatedAction } from './time_zone_actions';

/** What a result action does to its bridge's entry; undefined for any other action. */
function changeOf(action: unknown): { bridgeId: BridgeId; apply: (entry: BridgeSettings) => BridgeSettings } | undefined {
  if (isActionOfKind(action, CurrentBridgeTimeZoneUpdatedAction)) {
    return { bridgeId: action.bridgeId, apply: (entry) => entry.copyWith({ currentTimeZone: BridgeSettingToLoad.loaded(action.timeZone) }) };
  }
  if (isActionOfKind(action, AvailableBridgeTimeZonesFetchedAction)) {
    return { bridgeId: action.bridgeId, apply: (entry) => entry.copyWith({ availableTimezones: action.timeZones }) };
  }
  return undefined;
}

/**
 * A result action fills its bridge's entry, made first when there is none; removing a bridge drops
 * its entry. Every other action returns the very same slice.
 */
export function bridgeSettingsStateReducer(state: BridgeSettingsState, action: unknown): BridgeSettingsState {
  const change = changeOf(action);
  if (change !== undefined) {
    const entries = state.settingsOf(change.bridgeId) === undefined ? [...state.bridges, new BridgeSettings(change.bridgeId)] : state.bridges;
    return new BridgeSettingsState(entries.map((entry) => (entry.bridgeId.equals(change.bridgeId) ? change.apply(entry) : entry)));
  }
  if (isActionOfKind(action, RemoveBridgeAction)) {
    return new BridgeSettingsState(state.bridges.filter((entry) => !entry.bridgeId.equals(action.id)));
  }
  return state;
}
