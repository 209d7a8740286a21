// The flow's record per bridge
export { BridgeSideloadFlowState, SetSoftwareSideloadFlowState, SoftwareSideloadFlowState, sideloadFlowStateReducer, SoftwareSideloadException, SoftwareSideloadFailureStage } from './state';

// The flow's texts
export { SoftwareSideloadTranslation } from './software_sideload_translation';

// The flow and its screens
export { SoftwareSideloadFlow, SoftwareSideloadServicesScope, type SoftwareSideloadFlowProps, type SoftwareSideloadServices } from './ui';
