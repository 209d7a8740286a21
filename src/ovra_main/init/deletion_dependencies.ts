import { createAccessoriesDeletionFinders, type AccessoriesDeletionFinderServices } from '../../behavior_accessories';
import { createBehaviorDeletionFinders, type BehaviorDeletionFinderServices } from '../../behavior_ui';
import { GroupDeletionDependencies, LightDeletionDependencies, SceneDeletionDependencies } from '../../lights';
import { getNativeWidgetGroupDeletionDependencies, getNativeWidgetSceneDeletionDependencies } from '../../native_widgets';

/** The three deletion collectors the view tree is given. */
export interface DeletionDependencyCollectors {
  readonly light: LightDeletionDependencies;
  readonly group: GroupDeletionDependencies;
  readonly scene: SceneDeletionDependencies;
}

/**
 * What depends on an item about to be deleted, for one run: the home-screen widgets that switch
 * a room or zone or recall a scene, the automations that use it, then the accessories whose
 * configurations use it.
 */
export function createDeletionDependencies(services: AccessoriesDeletionFinderServices & BehaviorDeletionFinderServices): DeletionDependencyCollectors {
  const accessories = createAccessoriesDeletionFinders(services);
  const behaviors = createBehaviorDeletionFinders(services);
  return {
    light: new LightDeletionDependencies([behaviors.getBehaviorLightDeletionDependencies, accessories.getAccessoriesLightDeletionDependencies]),
    group: new GroupDeletionDependencies([getNativeWidgetGroupDeletionDependencies, behaviors.getBehaviorGroupDeletionDependencies, accessories.getAccessoriesGroupDeletionDependencies]),
    scene: new SceneDeletionDependencies([getNativeWidgetSceneDeletionDependencies, behaviors.getBehaviorSceneDeletionDependencies, accessories.getAccessoriesSceneDeletionDependencies]),
  };
}
