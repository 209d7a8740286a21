import type { BehaviorCategory } from './enumerations';

const analyticsNames: Readonly<Record<BehaviorCategory['name'], string>> = {
  wakeUp: 'wake_up',
  goToSleep: 'go_to_sleep',
  locationBased: 'location_based',
  // The analytics have always called the custom kind time based.
  custom: 'time_based',
  timer: 'timer',
  internal: 'internal',
};

/** The name the analytics give a category. */
export function formatCategoryForAnalytics(category: BehaviorCategory): string {
  return analyticsNames[category.name];
}
