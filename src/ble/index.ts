// The Bluetooth path's middleware (client operations and analytics) and its binder.
export { createBleMiddleware, type CreateBleMiddlewareOptions } from './create_ble_middleware';
export { CannotFindLightException, getBleLightsToConnect, connectionRequestHintsFrom, determineTransitionTime, type BleMiddlewareSelectors } from './ble_middleware';
export { createBleAnalyticsMiddleware, type BleAnalyticsOptions } from './ble_analytics_middleware';
export { bindBleClientToStore, createBehavior, type BleBinderOptions } from './bind_ble_client_to_store';
export { archetypeForId } from './archetype_ids';
