export { showAddLightsFromHome, showAddLightsFromRoom, showAddLightsFromRoomWithStealing } from './show_adding_lights';
export { useAddingLightsContext, type AddingLightsContext } from './adding_lights_context';
// The steps' shared pieces, for flows that string the set-up screens in their own order
export { AllLightsAssigned, allLightsAssignedCloseDelayMs, type AllLightsAssignedProps } from './all_lights_assigned';
export { EntertainmentAreaSetup, type EntertainmentAreaSetupProps } from './entertainment_area_setup';
export { FlowPage } from './flow_page';
export { containsEntertainmentProduct } from './contains_entertainment_product';
