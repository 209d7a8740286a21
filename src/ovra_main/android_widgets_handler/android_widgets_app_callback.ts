import { InitializationMode } from '../init/initialization_mode';
import { initializeApp, type InitializeAppOptions } from '../init/initialize_app';
import { Timeline } from '../init/timeline';
import { createWidgetHandler, type WidgetHandler } from './widget_handler';
import { storeWidgetLookups } from './widget_lookups';
import { WidgetsClient } from '../../native_widgets';
import type { WidgetErrorDisplay } from './widget_error_display';

/**
 * Entry of the headless worker the platform starts for a home-screen widget tap: brings
 * the app core up in the widget mode, without automation definitions, and returns the
 * handler of the worker's taps. `options` replace platform services (tests).
 */
export async function androidWidgetsAppCallback(options: InitializeAppOptions = {}, widgetsClient: WidgetErrorDisplay = WidgetsClient.instance): Promise<WidgetHandler> {
  const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.androidWidgets, new Timeline(), options);
  const { analytics, dispatcher, store } = dependencies;
  return createWidgetHandler(analytics, dispatcher, widgetsClient, storeWidgetLookups(store, widgetsClient, analytics.logEvent));
}
