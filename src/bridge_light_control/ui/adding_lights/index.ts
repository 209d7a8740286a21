export { AddingLightsFlowStage } from './adding_lights_flow_stage';
export { AddingLightsFlowFromRoomStage } from './adding_lights_flow_from_room_stage';
export { AddingLightsFlowFromRoomWithStealingStage } from './adding_lights_flow_from_room_with_stealing_stage';
export { AddingLightsFlowFromRoomWithStealingViewModel } from './adding_lights_flow_from_room_with_stealing_view_model';
export { LightsConfigurerResult } from './lights_configurer_result';
export { containsEntertainmentProduct } from './contains_entertainment_product';
