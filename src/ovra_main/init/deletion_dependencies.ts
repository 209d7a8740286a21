import type { DeletionImpact } from '../../common_ui';
import { GroupDeletionDependencies, LightDeletionDependencies, SceneDeletionDependencies, type DeletionFinderContext } from '../../lights';
import { lazyFunction } from '../../ui_utils';
import type { DeletionFinders, DeletionFinderServices } from './deletion_finders';

/** The three deletion collectors the view tree is given. */
export interface DeletionDependencyCollectors {
  readonly light: LightDeletionDependencies;
  readonly group: GroupDeletionDependencies;
  readonly scene: SceneDeletionDependencies;
}

// No first screen deletes anything: the finders' code (the automations' display values, the
// accessories' and widgets' look-ups) loads at the first collection, or ahead by `preloadDeletionFinders`.
const deletionFinders = lazyFunction(() => import('./deletion_finders').then((module) => module.createDeletionFinders));

/** Loads the finders' code, so that a collection calls them in its own task. */
export const preloadDeletionFinders = () => deletionFinders.preload();

/**
 * What depends on an item about to be deleted, for one run: the home-screen widgets that switch
 * a room or zone or recall a scene, the automations that use it, then the accessories whose
 * configurations use it.
 */
export function createDeletionDependencies(services: DeletionFinderServices): DeletionDependencyCollectors {
  /** The finder `pick` chooses among the loaded ones, which it calls. */
  const finder =
    <I>(pick: (finders: DeletionFinders) => (context: DeletionFinderContext, item: I) => Promise<DeletionImpact>) =>
    (context: DeletionFinderContext, item: I) =>
      deletionFinders(services).then((finders) => pick(finders)(context, item));
  return {
    light: new LightDeletionDependencies([finder((finders) => finders.getBehaviorLightDeletionDependencies), finder((finders) => finders.getAccessoriesLightDeletionDependencies)]),
    group: new GroupDeletionDependencies([finder((finders) => finders.getNativeWidgetGroupDeletionDependencies), finder((finders) => finders.getBehaviorGroupDeletionDependencies), finder((finders) => finders.getAccessoriesGroupDeletionDependencies)]),
    scene: new SceneDeletionDependencies([finder((finders) => finders.getNativeWidgetSceneDeletionDependencies), finder((finders) => finders.getBehaviorSceneDeletionDependencies), finder((finders) => finders.getAccessoriesSceneDeletionDependencies)]),
  };
}
