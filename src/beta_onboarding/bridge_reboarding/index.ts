export { BridgeReboardingStatus } from './bridge_reboarding_status';
export { BridgeReboardingResult } from './bridge_reboarding_result';
export { BridgeReboardingState } from './bridge_reboarding_state';
export { UpdateBridgeReboardingStatusAction, BridgeReboardingFinishedAction } from './bridge_reboarding_actions';
export { bridgeReboardingStateReducer } from './bridge_reboarding_state_reducer';
export { bridgeReboardingMiddleware, createBridgeReboardingMiddleware, type BridgeReboardingMiddlewareInputs, type WaitForAutomationInterface } from './bridge_reboarding_middleware';
export { PersistentBridgeReboardingState } from './persistent_bridge_reboarding_state';
export { transformBridgeReboardingState, untransformBridgeReboardingState } from './bridge_reboarding_transformers';
export { isActiveBridgeWaitingForReboarding } from './is_active_bridge_waiting_for_reboarding';
