// The headless entries the platform starts for a geofence transition or a home-screen
// widget tap; the program entry hands them to the initialisation.
import { pluginCallback } from '../geofence';
import { androidWidgetsAppCallback, geofenceAppCallback, widgetsPluginCallback } from '../ovra_main';
import { callbackHandles } from '../platform_channels';
import { backgroundEntryHandles } from './headless_worker';

export { androidWidgetsAppCallback, geofenceAppCallback };

/** Registers the entries the interactive app hands to the native side, under the handles every worker knows them by. */
export function registerBackgroundEntries(): void {
  callbackHandles.register(backgroundEntryHandles.geofencePlugin, pluginCallback);
  callbackHandles.register(backgroundEntryHandles.geofence, geofenceAppCallback);
  callbackHandles.register(backgroundEntryHandles.androidWidgets, androidWidgetsAppCallback);
  callbackHandles.register(backgroundEntryHandles.androidWidgetsPlugin, widgetsPluginCallback);
}
