export type { SetUserProperties, SetGroups } from './analytics_callbacks';
export { bridgeControlAnalyticsActionKinds, bridgeControlAnalyticsMiddleware, type BridgeControlAnalyticsInputs } from './bridge_control_analytics_middleware';
export { BridgeControlUserProperties } from './bridge_control_user_properties';
export { bindBridgeControlAnalyticsUpdater, type BridgeControlAnalyticsUpdaterInputs } from './bind_bridge_control_analytics_updater';
export { ResourceDeletionAnalytics } from './resource_deletion_analytics';
