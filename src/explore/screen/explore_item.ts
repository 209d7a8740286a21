import { Hasher, ValueRecord } from '../../utils';
import type { IconCodePoint } from '../../ovx';

/** One row of the explore list: the page it opens, in the app's web view or outside the app. */
export class ExploreItem extends ValueRecord {
  constructor(
    readonly title: string,
    readonly analyticsTag: string,
    readonly icon: IconCodePoint,
    readonly openExternal: boolean,
    /** The page's address, worked out when the row is opened. */
    readonly initialUrl: () => Promise<string>,
  ) {
    super();
  }

  /** The address function does not count. */
  override equals(other: unknown): boolean {
    return other instanceof ExploreItem && other.title === this.title && other.analyticsTag === this.analyticsTag && other.icon === this.icon && other.openExternal === this.openExternal;
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of [this.title, this.analyticsTag, this.icon, this.openExternal]) hasher.combine(value);
    return hasher.value;
  }
}
