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
export { getSideloadBridgeLib, type SideloadBridgeClient } from './util/get_sideload_bridge_lib';
export { BridgeUpToDateTimeoutException, waitUntilBridgeIsUpToDate, type WaitUntilBridgeIsUpToDateArgs } from './util/wait_until_bridge_is_up_to_date';
export { ActiveBridgeSideloadStateProvider, type ActiveBridgeSideloadStateProviderProps, type ActiveBridgeSideloadStoreState } from './util/active_bridge_sideload_state_provider';

// Update information and the upload through the store
export { DeviceMandatoryUpdateInfo, DeviceMandatoryUpdatesInfo } from './updates_info_retriever/device_mandatory_update_info';
export type { DeviceMandatoryUpdatesInfoRetrieverInterface } from './updates_info_retriever/device_mandatory_updates_info_retriever_interface';
export { DeviceMandatoryUpdatesInfoRetrieverStub } from './updates_info_retriever/device_mandatory_updates_info_retriever_stub';
export { FetchBridgeMandatoryUpdatesInfoAction } from './state/fetch_bridge_mandatory_updates_info_action';
export { DeviceMandatoryUpdatesInfoRetriever, noUpdateSatisfiesMinimumMessage, selectRequiredUpdatesInfo } from './updates_info_retriever/device_mandatory_updates_info_retriever';
export { createDeviceMandatoryUpdatesInfoRetriever } from './updates_info_retriever/create_device_mandatory_updates_info_retriever';
export { firmwareUpdateCheckHostVariable, readFirmwareUpdateCheckHost } from './updates_info_retriever/firmware_update_check_host';
export { getSideloadBridgeType } from './updates_info_retriever/get_sideload_bridge_type';
export { createSoftwareSideloadHandlerMiddleware, type SoftwareSideloadHandlerMiddlewareInputs } from './state/software_sideload_handler_middleware';
export { uploadAcceptedText } from './bridge/bridge_sideload_handler_client';

// The sideload handler of an update run
export type { SoftwareSideloadHandlerInterface } from './sideload_handler/software_sideload_handler_interface';
export { createSoftwareSideloadHandler, type CreateSoftwareSideloadHandlerArgs } from './sideload_handler/create_software_sideload_handler';
export { BridgeInstallTimeoutException, installRoundMs, SoftwareSideloadHandler } from './sideload_handler/software_sideload_handler';
export { SoftwareSideloadHandlerStub } from './sideload_handler/software_sideload_handler_stub';
export { httpsRequiredMessage, SoftwareSideloadImageDownloader, updatesFolderName, type ImageDownloadFiles } from './sideload_handler/software_sideload_image_downloader';

// Store wiring
export { bindSoftwareSideloadStateHandlersToStore } from './state/bind_software_sideload_state_handlers_to_store';
