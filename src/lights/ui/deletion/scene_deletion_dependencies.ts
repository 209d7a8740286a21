import type { BridgeSceneId, DeletionImpact } from '../../../common_ui';
import { collectDeletionImpacts } from './collect_deletion_impacts';
import type { DeletionCollectionContext, DeletionFinderContext } from './deletion_finder_context';

/** One source of what a bridge scene's deletion affects. */
export type SceneDeletionFinder = (context: DeletionFinderContext, args: { readonly sceneId: BridgeSceneId }) => Promise<DeletionImpact>;

/** What depends on a bridge scene, from every finder the app has. */
export class SceneDeletionDependencies {
  constructor(readonly finders: readonly SceneDeletionFinder[]) {}

  /** One impact per finder, in finder order; fails, after logging it, when any finder fails. */
  determine(context: DeletionCollectionContext, sceneId: BridgeSceneId): Promise<DeletionImpact[]> {
    return collectDeletionImpacts(
      this.finders.map((find) => find(context, { sceneId })),
      'gathering_scene_dependencies_failure',
      context.tracking,
    );
  }
}
