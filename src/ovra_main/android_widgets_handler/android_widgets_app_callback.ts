import { InitializationMode } from '../init/initialization_mode';
import { initializeApp, type InitializeAppOptions } from '../init/initialize_app';
import { Timeline } from '../init/timeline';
import type { WidgetHandler } from './widget_handler';
import type { WidgetErrorDisplay } from './widget_error_display';

/**
 * Entry of the headless worker the platform starts for a home-screen widget tap: brings
 * the app core up in the widget mode, without automation definitions, and returns the
 * handler of the worker's taps, which shows its errors on the platform's widgets unless given another display (tests).
 */
export async function androidWidgetsAppCallback(options: InitializeAppOptions, errorDisplay?: WidgetErrorDisplay): Promise<WidgetHandler> {
  const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.androidWidgets, new Timeline(), options);
  const widgetsClient = errorDisplay ?? dependencies.platformServices.widgetsClient;
  const { analytics, dispatcher, store } = dependencies;
  // Loaded only by a worker that handles a tap, never by the interactive app's page.
  const [{ createWidgetHandler }, { storeWidgetLookups }] = await Promise.all([import('./widget_handler'), import('./widget_lookups')]);
  return createWidgetHandler(analytics, dispatcher, widgetsClient, storeWidgetLookups(store, widgetsClient, analytics.logEvent));
}
