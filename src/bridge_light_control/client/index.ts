export { BridgeLightControlClient } from './bridge_light_control_client';
export { BridgeLightControlLib, type GroupIdV1 } from './bridge_light_control_lib';
export { CoalescerProvider } from './coalescer_provider';
export { createLightUpdate, createDynamicsSpeedUpdate, createGroupedLightUpdate, mergeLightUpdates, mergeGroupedLightUpdates, type LightCommand } from './light_updates';
export { NoSpaceForNewGroupException } from './no_space_for_new_group_exception';
export { BridgeClipV1Exception } from './bridge_clip_v1_exception';
export { getIdentifierFromClipV1Id } from './clip_v1_identifier';
export { serializePowerOnBehavior, parseGetPowerOnBehaviorResponse, parseGetPowerOnBehaviorsResponse, parseCustomColor } from './power_on_behavior_json';
export * from './task_data';
