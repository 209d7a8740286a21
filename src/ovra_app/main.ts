import { androidWidgetsAppCallback, geofenceAppCallback } from './background_entries';
import { initializeOvraApp } from './initialize_ovra_app';

/** The program's entry. */
export async function main(): Promise<void> {
  await initializeOvraApp(androidWidgetsAppCallback, geofenceAppCallback);
}
