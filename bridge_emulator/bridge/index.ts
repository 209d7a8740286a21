export type { BridgeHandle, ZigbeeConnectivityStatus } from './bridge_handle';
export { zigbeeConnectivityStatuses } from './bridge_handle';
export type { BridgeOptions } from './emulated_bridge';
export { EmulatedBridge } from './emulated_bridge';
export type { FaultMode, FaultPlan } from './faults';
