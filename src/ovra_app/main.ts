import type * as AppScreens from './app_screens';
import { androidWidgetsEntry, geofenceEntry, registerBackgroundEntries } from './background_entries';
import { initializeOvraApp } from './initialize_ovra_app';

/** The program's entry; `screens` is the views' code, loading beside the start. */
export async function main(screens: Promise<typeof AppScreens>): Promise<void> {
  registerBackgroundEntries();
  await initializeOvraApp(androidWidgetsEntry, geofenceEntry, screens);
}
