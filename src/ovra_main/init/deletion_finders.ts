import { createAccessoriesDeletionFinders, type AccessoriesDeletionFinderServices } from '../../behavior_accessories';
import { createBehaviorDeletionFinders, type BehaviorDeletionFinderServices } from '../../behavior_ui';
import { getNativeWidgetGroupDeletionDependencies, getNativeWidgetSceneDeletionDependencies } from '../../native_widgets';

export type DeletionFinderServices = AccessoriesDeletionFinderServices & BehaviorDeletionFinderServices;

/** Every finder of what depends on an item about to be deleted: the home-screen widgets', the automations' and the accessories'. */
export function createDeletionFinders(services: DeletionFinderServices) {
  return { ...createAccessoriesDeletionFinders(services), ...createBehaviorDeletionFinders(services), getNativeWidgetGroupDeletionDependencies, getNativeWidgetSceneDeletionDependencies };
}

export type DeletionFinders = ReturnType<typeof createDeletionFinders>;
