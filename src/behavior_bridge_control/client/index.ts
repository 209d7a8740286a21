export { BridgeBehaviorControlClient } from './bridge_behavior_control_client';
export { BridgeBehaviorControlLib, type GeofenceClientChanges } from './bridge_behavior_control_lib';
export { BridgeBehaviorSaveException } from './bridge_behavior_save_exception';
