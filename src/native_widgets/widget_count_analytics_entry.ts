import type { AnalyticsArgumentEntry } from '../common_ui';

/** The description of the widgets a deletion takes along. */
export const widgetsToBeDeleted = 'Widgets to be deleted';

/** The deletion event's entry of the number of widgets: "widget_count" and the number in digits. */
export function getWidgetCountAnalyticsEntry(count: number): AnalyticsArgumentEntry {
  return ['widget_count', String(count)];
}
