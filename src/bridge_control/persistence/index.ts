export { PersistentBridgeControlState } from './persistent_bridge_control_state';
export { PersistentBridge, type PersistentBridgeJson } from './persistent_bridge';
export { PersistentActiveBridge } from './persistent_active_bridge';
export { transformBridgeControlState, untransformBridgeControlState, untransformActiveBridge } from './bridge_control_state_transforms';
