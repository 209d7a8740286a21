import { createAccessoriesDeletionFinders, type AccessoriesDeletionFinderServices } from '../../behavior_accessories';
import { GroupDeletionDependencies, LightDeletionDependencies, SceneDeletionDependencies } from '../../lights';
import { getNativeWidgetGroupDeletionDependencies, getNativeWidgetSceneDeletionDependencies } from '../../native_widgets';

/** The three deletion collectors the view tree is given. */
export interface DeletionDependencyCollectors {
  readonly light: LightDeletionDependencies;
  readonly group: GroupDeletionDependencies;
  readonly scene: SceneDeletionDependencies;
}

// The automations' finders join these lists between the widgets' and the accessories', once that package exists.

/**
 * What depends on an item about to be deleted, for one run: the home-screen widgets that switch
 * a room or zone or recall a scene, then the accessories whose configurations use the item.
 */
export function createDeletionDependencies(services: AccessoriesDeletionFinderServices): DeletionDependencyCollectors {
  const accessories = createAccessoriesDeletionFinders(services);
  return {
    light: new LightDeletionDependencies([accessories.getAccessoriesLightDeletionDependencies]),
    group: new GroupDeletionDependencies([getNativeWidgetGroupDeletionDependencies, accessories.getAccessoriesGroupDeletionDependencies]),
    scene: new SceneDeletionDependencies([getNativeWidgetSceneDeletionDependencies, accessories.getAccessoriesSceneDeletionDependencies]),
  };
}
