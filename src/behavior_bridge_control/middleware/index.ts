export { createBehaviorBridgeControlMiddleware, type BehaviorBridgeControlMiddlewareInputs } from './create_behavior_bridge_control_middleware';
