// Waiting for a bridge's automation interface
export { waitForClipV2BehaviorProgrammer } from './wait_for_clip_v2_behavior_programmer';

// The bridge's records and requests
export {
  BridgeSoftwareUpdateAggregateStatus,
  BridgeSoftwareUpdateBridgeState,
  DeviceSoftwareUpdateState,
} from './software_update_bridge_control/software_update_states';
export { BridgeSoftwareUpdateAutoinstallTime, TimeOfDay } from './software_update_bridge_control/bridge_software_update_autoinstall_time';
export {
  BridgeSoftwareUpdateAutoinstallConfig,
  BridgeSoftwareUpdateBridgeConfig,
  BridgeSoftwareUpdateConfig,
} from './software_update_bridge_control/bridge_software_update_config';
export { DeviceSoftwareUpdateInfo } from './software_update_bridge_control/device_software_update_info';

// The slice, its actions and the middleware
export { BridgeAutomaticSoftwareUpdateState } from './state/bridge_automatic_software_update_state';
export { BridgeSoftwareUpdateState, LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo, SoftwareUpdateState } from './state/software_update_state';
export {
  BridgeSoftwareUpdateConfigFetchedAction,
  DevicesSoftwareUpdateInfoFetchedAction,
  FetchBridgeSoftwareUpdateConfigAction,
  FetchBridgeSoftwareUpdateConfigParams,
  FetchDevicesSoftwareUpdateInfoAction,
  SetBridgeSoftwareUpdateConfigAction,
  TriggerPortalSoftwareUpdateAction,
  TriggerPortalSoftwareUpdateCheckAction,
} from './state/software_update_actions';
export { softwareUpdateStateReducer } from './state/software_update_state_reducer';
export { createSoftwareUpdateMiddleware, type SoftwareUpdateMiddlewareInputs } from './state/software_update_middleware';

// The maker's release notes, which the sideload flow opens too
export { readReleaseNotesAddress } from './ui/release_notes_address';

// Texts
export { SoftwareUpdateTranslations } from './software_update_translations';

// Screens
export { SettingsSoftwareUpdate } from './ui/settings_software_update';
