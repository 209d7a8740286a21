export type { StandInImageCheck } from './stand_in_image';
export { checkStandInImage, smallestStandInImageBytes, standInImage, standInImageChunks } from './stand_in_image';
export type { DownloadFault, PlanScope, PlannedUpdate, UpdateDeviceType } from './update_plans';
export { DEFAULT_IMAGE_BYTES, DEFAULT_UPDATE_VERSION, DOWNLOAD_FAULTS, UPDATE_DEVICE_TYPES, UpdatePlans, isUpdateDeviceType } from './update_plans';
export { updateCheckService } from './update_check_service';
