// State and records
export { BridgeSettingToLoad } from './bridge_setting_to_load';
export { BridgeNetworkSettings } from './bridge_network_settings';
export { BridgeSettings } from './bridge_settings';
export { BridgeSettingsState } from './bridge_settings_state';
export { bridgeSettingsStateReducer } from './bridge_settings_state_reducer';

// Actions and middleware
export {
  AvailableBridgeTimeZonesFetchedAction,
  CurrentBridgeTimeZoneUpdatedAction,
  FetchAvailableBridgeTimeZonesAction,
  FetchCurrentBridgeTimeZoneAction,
  SyncTimeZoneToBridgeAction,
  UpdateCurrentBridgeTimeZoneAction,
  UpdateCurrentBridgeTimeZoneActionParams,
} from './time_zone_actions';
export { UpdateBridgeNameAction, UpdateBridgeNameActionParams } from './bridge_name_actions';
export {
  BridgeNetworkSettingsUpdatedAction,
  FetchBridgeNetworkSettingsAction,
  UpdateBridgeNetworkSettingsAction,
  UpdateBridgeNetworkSettingsActionParams,
} from './network_settings_actions';
export {
  ChangeZigbeeChannelAction,
  ChangeZigbeeChannelActionParams,
  FetchCurrentBridgeZigbeeChannelAction,
  ZigbeeChannelUpdatedAction,
} from './zigbee_channel_actions';
export { DateTimeSyncedToBridgeAction, SyncDateTimeToBridgeAction } from './date_time_actions';
export type { BridgeSettingsSpecificAction } from './bridge_settings_specific_action';
export { createBridgeSettingsMiddleware, type BridgeSettingsMiddlewareInputs } from './bridge_settings_middleware';
export { deviceTimeZoneOn } from './device_time_zone';

// Texts and screens
export { BridgeSettingsTranslation } from './bridge_settings_translation';
export { mapTimeZoneToUi, type TimeZonePair } from './map_time_zone_to_ui';
export { openBridgeTimeZoneEditControlSheet } from './ui/open_bridge_time_zone_edit_control_sheet';
export { SettingsBridgeSettingsScreen } from './ui/settings_bridge_settings_screen';
export { Warning } from './ui/remote_connection_warning';
export { RemoteConnectionWarningsPopups } from './ui/remote_connection_warnings_popups';

// The portal login
export { PortalLoginViewModel } from './portal_login/portal_login_view_model';
export { startPortalLogin, portalLoginResultBannerKey, usePortalLoginStartContext, type PortalLoginStartContext } from './portal_login/start_portal_login';
export { PortalLogin, PortalLoginScope, usePortalLogin } from './portal_login/portal_login';
