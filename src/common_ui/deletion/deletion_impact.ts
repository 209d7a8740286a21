import { Hasher, ValueRecord } from '../../utils';
import type { DeletionDependency } from './deletion_dependency';

/** A key and a text value reported with the deletion sheet's analytics ("behavior_count" = "2"). */
export type AnalyticsArgumentEntry = readonly [key: string, value: string];

/** One group of items a deletion would affect, as one finder reports it: a headline, its analytics entry and the items. */
export class DeletionImpact extends ValueRecord {
  constructor(
    readonly description: string,
    readonly analyticsArgumentEntry: AnalyticsArgumentEntry,
    readonly dependencies: readonly DeletionDependency[],
  ) {
    super();
  }

  /** The analytics entry counts 0 towards the hash, as map entries do. */
  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.description);
    hasher.combine(0);
    for (const dependency of this.dependencies) hasher.combine(dependency);
    return hasher.value;
  }
}
