// The headless entries the platform starts for a geofence transition or a home-screen
// widget tap, as the interactive app names them; the program entry hands them to the initialisation.
import { pluginCallback } from '../geofence';
import { widgetsPluginCallback, type BackgroundEntry } from '../ovra_main';
import { callbackHandles } from '../platform_channels';
import { StateError } from '../utils';
import { backgroundEntryHandles } from './headless_worker';

/**
 * An entry that only names its handle here: the worker the platform starts registers its own
 * under the same handle (`bindHeadlessEntries`), over the worker's connection.
 */
function entryNamed(name: string): BackgroundEntry {
  return () => {
    throw new StateError(`The ${name} entry runs only in the worker the platform starts`);
  };
}

export const geofenceEntry = entryNamed('geofence');
export const androidWidgetsEntry = entryNamed('home-screen widget');

/** Registers the entries the interactive app hands to the native side, under the handles every worker knows them by. */
export function registerBackgroundEntries(): void {
  callbackHandles.register(backgroundEntryHandles.geofencePlugin, pluginCallback);
  callbackHandles.register(backgroundEntryHandles.geofence, geofenceEntry);
  callbackHandles.register(backgroundEntryHandles.androidWidgets, androidWidgetsEntry);
  callbackHandles.register(backgroundEntryHandles.androidWidgetsPlugin, widgetsPluginCallback);
}
