export { GeofenceManager, type GeofenceManagerOptions, type GeofenceRegion } from './geofence_manager';
export { bindGeofenceCallbackChannel, pluginCallback, type GeofenceCallbackChannelOptions } from './plugin_callback';
export { Geofence, GeofenceEvent, RegionTransition, type GeofenceAppCallback, type GeofenceHandler } from './types';
