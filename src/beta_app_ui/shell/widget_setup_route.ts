/** The first segment of the start route with which the platform opens the app for a widget's set-up. */
export const widgetSetupRouteSegment = 'show_widget_setup';

/** What a start route asks of the shell: nothing, the set-up of one widget, or a widget set-up whose id is no integer. */
export type WidgetSetupRequest = { readonly kind: 'none' } | { readonly kind: 'widget'; readonly widgetId: number } | { readonly kind: 'unreadable'; readonly route: string };

/** Reads the platform's start route, "show_widget_setup/…/<decimal widget id>" for a widget's set-up. */
export function widgetSetupRequestOf(startRoute: string): WidgetSetupRequest {
  const segments = startRoute.split('/');
  if (segments[0] !== widgetSetupRouteSegment) return { kind: 'none' };
  const last = segments[segments.length - 1]!;
  const widgetId = /^\d{1,15}$/.test(last) ? Number(last) : undefined;
  return widgetId === undefined ? { kind: 'unreadable', route: startRoute } : { kind: 'widget', widgetId };
}
