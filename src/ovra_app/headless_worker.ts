import type { LogException } from '../common_state';
import { bindGeofenceCallbackChannel, type GeofenceAppCallback } from '../geofence';
import { androidWidgetsAppCallback, bindWidgetsPluginCallback, geofenceAppCallback, type BuildConfiguration, type WidgetsAppCallback } from '../ovra_main';
import { callbackHandles, type PlatformConnection } from '../platform_channels';

/**
 * The callback handles of the headless entries, as the native side knows them: a platform
 * that starts a background worker names the entry to run by its handle. The geofencing
 * component starts its worker with `geofencePlugin` (the handle "initialize" gave), whose
 * calls then name the app entry `geofence`; the widget component's worker starts at
 * `androidWidgetsPlugin`, whose taps name the app entry `androidWidgets`.
 */
export const backgroundEntryHandles = { geofence: 1, androidWidgets: 2, geofencePlugin: 3, androidWidgetsPlugin: 4 } as const;

/**
 * Makes this process a headless worker: the entries of the handles bring the app core up
 * in its headless mode on their first call. The geofence plugin's entry (run by its
 * handle, as the platform starts the worker) answers the transitions on the worker's connection,
 * and the widget plugin's entry its taps; the app core's clients are made on that connection too. Failures of a geofence call go to `logException` (and its
 * reply is an error); a failed widget tap fails its channel call.
 */
export function bindHeadlessEntries(phone: PlatformConnection, buildConfiguration: BuildConfiguration, logException: LogException): void {
  const { endpoint } = phone;
  const geofenceEntry: GeofenceAppCallback = () => geofenceAppCallback({ buildConfiguration, phone });
  const widgetsEntry: WidgetsAppCallback = () => androidWidgetsAppCallback({ buildConfiguration, phone });
  callbackHandles.register(backgroundEntryHandles.geofence, geofenceEntry);
  callbackHandles.register(backgroundEntryHandles.geofencePlugin, () => bindGeofenceCallbackChannel({ onFailure: logException, endpoint }));
  callbackHandles.register(backgroundEntryHandles.androidWidgetsPlugin, () =>
    bindWidgetsPluginCallback((handle) => (handle === backgroundEntryHandles.androidWidgets ? widgetsEntry : undefined), endpoint),
  );
}
