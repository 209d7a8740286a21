export { LightControlUserProperties } from './light_control_user_properties';
export { bindLightControlUserPropertiesUpdater } from './bind_light_control_user_properties_updater';
export {
  bridgeLightControlAnalyticsMiddleware,
  createBridgeLightControlAnalyticsMiddleware,
  type BridgeLightControlAnalyticsInputs,
  type BridgeLightControlAnalyticsMiddlewareInputs,
} from './bridge_light_control_analytics_middleware';
