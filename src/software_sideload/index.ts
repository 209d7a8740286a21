// The flow's record per bridge
export { BridgeSideloadFlowState, SetSoftwareSideloadFlowState, SoftwareSideloadFlowState, sideloadFlowStateReducer, SoftwareSideloadException, SoftwareSideloadFailureStage } from './state';
