// Version gates and toggles
export {
  decodeSideloadBetaTestingBridgeVersions,
  getIsSecureNetworkingSupportedOnUpdaterApi,
  getIsSwupdate2EndpointSupportedOnClip,
  isBetaBridgeSideloadRequired,
  isBridgeSideloadRequired,
  isBridgeSoftwareUpdateRequired,
  minimumRequiredBridgeSoftwareVersion,
} from './util/version_gates';
export {
  devSideloadBridgeType,
  fakeSoftwareSideloadFailure,
  softwareSideload,
  softwareSideloadBetaTesting,
  softwareSideloadBetaTestingBridgeVersions,
} from './util/sideload_toggles';

// State, actions and queries
export { BridgeSideloadHandlerState } from './state/bridge_sideload_handler_state';
export { BridgeSideloadConnectivityHandlerRemoved, BridgeSideloadStateChangedAction, SideloadCompletedSuccessfullyAction } from './state/bridge_sideload_actions';
export { UploadBridgeFirmwareAction, UploadBridgeFirmwareActionParams } from './state/upload_bridge_firmware_action';
export { sideloadHandlerStateReducer } from './state/sideload_handler_state_reducer';
export { getBridgeSideloadState, getSoftwareVersion, isBridgeConnectedAndUpdateRequired, isUpToDate } from './util/sideload_state_queries';
