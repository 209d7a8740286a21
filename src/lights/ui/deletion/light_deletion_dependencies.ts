import type { DeletionImpact } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { collectDeletionImpacts } from './collect_deletion_impacts';
import type { DeletionCollectionContext, DeletionFinderContext } from './deletion_finder_context';

/** One source of what a light's deletion affects. */
export type LightDeletionFinder = (context: DeletionFinderContext, args: { readonly lightId: LightId }) => Promise<DeletionImpact>;

/** What depends on a light, from every finder the app has. */
export class LightDeletionDependencies {
  constructor(readonly finders: readonly LightDeletionFinder[]) {}

  /** One impact per finder, in finder order; fails, after logging it, when any finder fails. */
  determine(context: DeletionCollectionContext, lightId: LightId): Promise<DeletionImpact[]> {
    return collectDeletionImpacts(
      this.finders.map((find) => find(context, { lightId })),
      'gathering_light_dependencies_failure',
      context.tracking,
    );
  }
}
