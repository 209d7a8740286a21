import type { DeletionImpact } from '../../../common_ui';
import { collectDeletionImpacts } from './collect_deletion_impacts';
import type { DeletionCollectionContext, DeletionFinderContext } from './deletion_finder_context';
import type { RoomOrZoneId } from './room_or_zone_id';

/** One source of what a room's or zone's deletion affects. */
export type GroupDeletionFinder = (context: DeletionFinderContext, args: { readonly groupId: RoomOrZoneId }) => Promise<DeletionImpact>;

/** What depends on a room or zone, from every finder the app has. */
export class GroupDeletionDependencies {
  constructor(readonly finders: readonly GroupDeletionFinder[]) {}

  /** One impact per finder, in finder order; fails, after logging it, when any finder fails. */
  determine(context: DeletionCollectionContext, groupId: RoomOrZoneId): Promise<DeletionImpact[]> {
    return collectDeletionImpacts(
      this.finders.map((find) => find(context, { groupId })),
      'gathering_group_dependencies_failure',
      context.tracking,
    );
  }
}
