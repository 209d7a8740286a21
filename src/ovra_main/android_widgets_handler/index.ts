export { androidWidgetsAppCallback } from './android_widgets_app_callback';
export { createWidgetHandler, handleUpdateRoom, handleUpdateZone, type WidgetHandler } from './widget_handler';
export { storeWidgetLookups, type WidgetLookups } from './widget_lookups';
export type { WidgetErrorDisplay } from './widget_error_display';
export { bindWidgetsPluginCallback, widgetsPluginCallback, type WidgetsAppCallback } from './widgets_plugin_callback';
