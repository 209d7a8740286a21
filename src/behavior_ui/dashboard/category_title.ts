/*
 * Picks the translated heading for an automation category, and throws a StateError for a category
 * that has none.
 */
import { BehaviorCategory } from '../../behavior_definition';
import { StateError } from '../../utils';
import type { BehaviorTranslation } from '../behavior_translation';

/** A dashboard section's title; internal automations have no section. */
export function categoryTitle(category: BehaviorCategory, texts: BehaviorTranslation): string {
  switch (category) {
    case BehaviorCategory.wakeUp:
      return texts.behaviorCategoryWakeUpName;
    case BehaviorCategory.goToSleep:
      return texts.behaviorCategoryGoToSleepName;
    case BehaviorCategory.locationBased:
      return texts.behaviorCategoryLocationBasedName;
    // The names differ here: custom automations are headed by the time-based text.
    case BehaviorCategory.custom:
      return texts.behaviorCategoryTimeBasedName;
    case BehaviorCategory.timer:
      return texts.behaviorCategoryTimerName;
    // Any category not listed above ends here, so a new one needs its own case before the
    // dashboard can title it.
    default:
      throw new StateError(`${String(category)} has no dashboard section`);
  }
}
