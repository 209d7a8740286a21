// Firmware updates of Bluetooth lights: the slice, its actions and stored form, and the middleware that checks and downloads.
export {
  FirmwareUpdateStatus,
  FirmwareCheckStatus,
  FirmwareCheckOperationId,
  FirmwareUpdate,
  FirmwareCheck,
  FirmwareUpdateAvailableSince,
  BleFirmwareUpdateState,
} from './firmware_update_state';
export {
  CheckForFirmwareUpdateAction,
  FirmwareUpdateCheckFinishedAction,
  LightFirmwareUpdateFoundAction,
  DownloadFirmwareUpdateAction,
  UpdateFirmwareAction,
  UpdateFirmwareProgressChangedAction,
  ApplyUpdateAction,
  SetLightUpdateAvailableSinceAction,
  ClearLightUpdateAvailableSinceAction,
} from './firmware_update_actions';
export { firmwareUpdateReducer, firmwareCheckReducer, createBleFirmwareUpdateReducer } from './firmware_update_reducers';
export { PersistentUpdate, PersistentBleFirmwareUpdateState, transformBleFirmwareUpdate, untransformBleFirmwareUpdate } from './persistent_ble_firmware_update';
export { createUpdateMiddleware, canTransferFirmware, startFirmwareDownload, type FirmwareUpdateMiddlewareOptions } from './firmware_update_middleware';
