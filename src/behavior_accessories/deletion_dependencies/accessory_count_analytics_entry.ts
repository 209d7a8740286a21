import type { AnalyticsArgumentEntry } from '../../common_ui';

/** The deletion sheet's analytics entry of the accessories it lists. */
export function getAccessoryCountAnalyticsEntry(count: number): AnalyticsArgumentEntry {
  return ['accessory_count', String(count)];
}
