export { geofenceAppCallback } from './geofence_app_callback';
export { createGeofenceHandler, type GeofenceHandlerDependencies } from './geofence_handler';
export { connectBridgeWithExpBackoffRetry, connectBridgeWithRetry, type RetryDelay } from './geofence_handler_connect_with_retry';
export { GeofenceHandlerAnalytics } from './geofence_handler_analytics';
export { Context } from './context';
export { Failure } from './failure';
export { TimeoutException } from './time_limit';
