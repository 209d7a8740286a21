import { describe, expect, it } from 'vitest';
import { RemoveBridgeAction } from '../bridge_control';
import { BridgeId } from '../common_state';
import { BridgeSettings } from './bridge_settings';
import { BridgeSettingToLoad } from './bridge_setting_to_load';
import { BridgeSettingsState } from './bridge_settings_state';
import { bridgeSettingsStateReducer } from './bridge_settings_state_reducer';
import { BridgeNetworkSettings } from './bridge_network_settings';
import { UpdateBridgeNameAction, UpdateBridgeNameActionParams } from './bridge_name_actions';
import { BridgeNetworkSettingsUpdatedAction } from './network_settings_actions';
import { AvailableBridgeTimeZonesFetchedAction, CurrentBridgeTimeZoneUpdatedAction, FetchCurrentBridgeTimeZoneAction, SyncTimeZoneToBridgeAction } from './time_zone_actions';
import { ChangeZigbeeChannelAction, ChangeZigbeeChannelActionParams, FetchCurrentBridgeZigbeeChannelAction, ZigbeeChannelUpdatedAction } from './zigbee_channel_actions';

const a = new BridgeId('C0FFEEFFFE00000A');
const b = new BridgeId('C0FFEEFFFE00000B');
const aInLowerCase = new BridgeId('c0ffeefffe00000a');
const withA = new BridgeSettingsState([new BridgeSettings(a, undefined, ['UTC'], BridgeSettingToLoad.loaded('UTC'))]);

describe('bridgeSettingsStateReducer', () => {
  it.each<[string, BridgeSettingsState, object, BridgeSettingsState]>([
    ['a zone for a new bridge appends an entry with only that field read', BridgeSettingsState.initial, new CurrentBridgeTimeZoneUpdatedAction(a, 'Europe/Berlin'), new BridgeSettingsState([new BridgeSettings(a, undefined, [], BridgeSettingToLoad.loaded('Europe/Berlin'))])],
    ['no zone is loaded without a value, unlike the unread start', BridgeSettingsState.initial, new CurrentBridgeTimeZoneUpdatedAction(a, undefined), new BridgeSettingsState([new BridgeSettings(a, undefined, [], BridgeSettingToLoad.loaded(undefined))])],
    ['zones for a known bridge in another letter case replace its list and keep its zone', withA, new AvailableBridgeTimeZonesFetchedAction(aInLowerCase, ['UTC', 'Asia/Tokyo']), new BridgeSettingsState([new BridgeSettings(a, undefined, ['UTC', 'Asia/Tokyo'], BridgeSettingToLoad.loaded('UTC'))])],
    ['a second bridge comes after the first', withA, new AvailableBridgeTimeZonesFetchedAction(b, []), new BridgeSettingsState([...withA.bridges, new BridgeSettings(b)])],
    ['a channel fills only the channel', withA, new ZigbeeChannelUpdatedAction(a, 25), new BridgeSettingsState([new BridgeSettings(a, 25, ['UTC'], BridgeSettingToLoad.loaded('UTC'))])],
    ['a network read fills the network settings', BridgeSettingsState.initial, new BridgeNetworkSettingsUpdatedAction(a, false, '255.255.255.0', '192.168.1.1'), new BridgeSettingsState([new BridgeSettings(a, undefined, [], BridgeSettingToLoad.notLoaded(), new BridgeNetworkSettings(false, '192.168.1.1', '255.255.255.0'))])],
    ['removing a bridge in another letter case drops its entry', withA, new RemoveBridgeAction(aInLowerCase), BridgeSettingsState.initial],
    ['removing a bridge without an entry keeps an equal slice', withA, new RemoveBridgeAction(b), withA],
  ])('%s', (_case, state, action, expected) => {
    expect(bridgeSettingsStateReducer(state, action)).toEqual(expected);
  });

  it.each([
    new FetchCurrentBridgeTimeZoneAction(a),
    new SyncTimeZoneToBridgeAction(a),
    new FetchCurrentBridgeZigbeeChannelAction(a),
    new ChangeZigbeeChannelAction(new ChangeZigbeeChannelActionParams(a, 11)),
    new UpdateBridgeNameAction(new UpdateBridgeNameActionParams(a, 'Attic')),
    {},
  ])('returns the very same slice for %s', (action) => {
    expect(bridgeSettingsStateReducer(withA, action)).toBe(withA);
  });

  it('prints the slice with its fields in order', () => {
    expect(String(withA)).toBe('BridgeSettingsState(bridges: [BridgeSettings(bridgeId: BridgeId(C0FFEEFFFE00000A), zigbeeChannel: null, availableTimezones: [UTC], currentTimeZone: BridgeSettingToLoad(value: UTC, isLoaded: true), networkSettings: null)])');
  });
});
