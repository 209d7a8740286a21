export { SoftwareSideloadFlow, type SoftwareSideloadFlowProps } from './software_sideload_flow';
export { SoftwareSideloadServicesScope, type SoftwareSideloadServices } from './software_sideload_services';
