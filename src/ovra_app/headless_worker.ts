import type { LogException } from '../common_state';
import {
  androidWidgetsAppCallback,
  bindGeofencePluginCallback,
  bindWidgetsPluginCallback,
  geofenceAppCallback,
  type BuildConfiguration,
  type GeofenceAppCallback,
  type WidgetsAppCallback,
} from '../ovra_main';
import type { AppChannelEndpoint } from '../platform_channels';

/**
 * The callback handles of the two headless entries, as the native side knows them: a
 * platform that starts a background worker names the entry to run by its handle.
 */
export const backgroundEntryHandles = { geofence: 1, androidWidgets: 2 } as const;

/**
 * Makes this process a headless worker: the geofence and home-screen-widget plugins'
 * background channels on `endpoint` run the app entry their call names, which brings
 * the app core up in its headless mode on the first call. Failures of a geofence
 * message go to `logException`; a failed widget tap fails its channel call.
 */
export function bindHeadlessEntries(endpoint: AppChannelEndpoint, buildConfiguration: BuildConfiguration, logException: LogException): void {
  const geofenceEntry: GeofenceAppCallback = () => geofenceAppCallback({ buildConfiguration });
  const widgetsEntry: WidgetsAppCallback = () => androidWidgetsAppCallback({ buildConfiguration });
  bindGeofencePluginCallback((handle) => (handle === backgroundEntryHandles.geofence ? geofenceEntry : undefined), logException, endpoint);
  bindWidgetsPluginCallback((handle) => (handle === backgroundEntryHandles.androidWidgets ? widgetsEntry : undefined), endpoint);
}
