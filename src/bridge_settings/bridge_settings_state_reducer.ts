import { RemoveBridgeAction } from '../bridge_control';
import { combineReducers, reducerFor, typedReducer, type Reducer } from '../store';
import { isActionOfKind } from '../utils';
import { BridgeNetworkSettings } from './bridge_network_settings';
import { BridgeSettings } from './bridge_settings';
import { bridgeSettingsResultActions, type BridgeSettingsSpecificAction } from './bridge_settings_specific_action';
import { BridgeSettingToLoad } from './bridge_setting_to_load';
import { BridgeSettingsState } from './bridge_settings_state';
import { BridgeNetworkSettingsUpdatedAction } from './network_settings_actions';
import { AvailableBridgeTimeZonesFetchedAction, CurrentBridgeTimeZoneUpdatedAction } from './time_zone_actions';
import { ZigbeeChannelUpdatedAction } from './zigbee_channel_actions';

type EntryReducer = (entry: BridgeSettings, action: unknown) => BridgeSettings;

const zigbeeChannelUpdatedReducer: EntryReducer = (entry, action) =>
  isActionOfKind(action, ZigbeeChannelUpdatedAction) ? entry.copyWith({ zigbeeChannel: action.zigbeeChannel }) : entry;

const currentBridgeTimeZoneUpdatedReducer: EntryReducer = (entry, action) =>
  isActionOfKind(action, CurrentBridgeTimeZoneUpdatedAction) ? entry.copyWith({ currentTimeZone: BridgeSettingToLoad.loaded(action.timeZone) }) : entry;

const availableBridgeTimeZonesFetchedReducer: EntryReducer = (entry, action) =>
  isActionOfKind(action, AvailableBridgeTimeZonesFetchedAction) ? entry.copyWith({ availableTimezones: action.timeZones }) : entry;

const bridgeNetworkSettingsUpdatedReducer: EntryReducer = (entry, action) =>
  isActionOfKind(action, BridgeNetworkSettingsUpdatedAction)
    ? entry.copyWith({ networkSettings: new BridgeNetworkSettings(action.dhcp, action.gateway, action.netmask) })
    : entry;

const entryReducers: readonly EntryReducer[] = [
  zigbeeChannelUpdatedReducer,
  currentBridgeTimeZoneUpdatedReducer,
  availableBridgeTimeZonesFetchedReducer,
  bridgeNetworkSettingsUpdatedReducer,
];

/**
 * A result action fills its bridge's entry, made first when there is none; removing a bridge drops
 * its entry. Every other action returns the very same slice.
 */
export const bridgeSettingsStateReducer: Reducer<BridgeSettingsState> = combineReducers<BridgeSettingsState>(
  reducerFor(bridgeSettingsResultActions, (state, action) => {
    const { bridgeId } = action as BridgeSettingsSpecificAction;
    const entries = state.settingsOf(bridgeId) === undefined ? [...state.bridges, new BridgeSettings(bridgeId)] : state.bridges;
    return new BridgeSettingsState(
      entries.map((entry) => (entry.bridgeId.equals(bridgeId) ? entryReducers.reduce((changed, reduce) => reduce(changed, action), entry) : entry)),
    );
  }),
  typedReducer(RemoveBridgeAction, (state, action) => new BridgeSettingsState(state.bridges.filter((entry) => !entry.bridgeId.equals(action.id)))),
);
