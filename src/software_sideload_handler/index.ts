export { ResponsibilityChainResult } from './responsibility_chain_result';
export { SideloadBridgeConnectionStatus } from './sideload_bridge_connection_status';
export { SideloadBridgeConnectionType } from './sideload_bridge_connection_type';
export { BridgeUpdateState } from './bridge_update_state';
export { BridgeSideloadState, BridgeSideloadStateUpdate } from './bridge_sideload_state';
export { BridgeSideloadStateHandler } from './bridge_sideload_state_handler';
export { BridgeSideloadStateHandlers } from './bridge_sideload_state_handlers';
export { BridgesSideloadStateHandler } from './bridges_sideload_state_handler';
