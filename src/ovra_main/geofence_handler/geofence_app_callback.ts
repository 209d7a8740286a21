import { InitializationMode } from '../init/initialization_mode';
import { initializeApp, type InitializeAppOptions } from '../init/initialize_app';
import { Timeline } from '../init/timeline';
import type { GeofenceHandler } from '../../geofence';

/**
 * Entry of the headless worker the platform starts for a geofence transition: brings
 * the app core up in the geofence mode, without automation definitions, and returns the
 * handler of the worker's geofence messages. `options` name the worker's connection (and replace platform services, in tests).
 */
export async function geofenceAppCallback(options: InitializeAppOptions): Promise<GeofenceHandler> {
  const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.geofenceEventHandler, new Timeline(), options);
  // Loaded only by a worker that handles a transition, never by the interactive app's page.
  const { createGeofenceHandler } = await import('./geofence_handler');
  return createGeofenceHandler(dependencies);
}
