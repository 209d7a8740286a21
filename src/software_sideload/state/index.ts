export { SoftwareSideloadFlowState } from './software_sideload_flow_state';
export { BridgeSideloadFlowState } from './bridge_sideload_flow_state';
export { SetSoftwareSideloadFlowState } from './set_software_sideload_flow_state';
export { sideloadFlowStateReducer } from './sideload_flow_state_reducer';
export { SoftwareSideloadException, SoftwareSideloadFailureStage } from './software_sideload_exception';
