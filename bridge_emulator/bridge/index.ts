export type { BridgeHandle, ButtonEvent, ZigbeeConnectivityStatus } from './bridge_handle';
export { buttonEvents, zigbeeConnectivityStatuses } from './bridge_handle';
export type { BridgeOptions } from './emulated_bridge';
export { EmulatedBridge } from './emulated_bridge';
export type { FaultMode, FaultPlan } from './faults';
export type { LoggedRequest } from './request_log';
export { REQUEST_LOG_SIZE, RequestLog } from './request_log';
export type { SoftwareUpdatePlan, UpdateFailure } from './software_update';
