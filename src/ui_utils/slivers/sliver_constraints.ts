import type { Axis, AxisDirection } from '../../ui_toolkit';
import { field, withFields, type FieldsOf } from '../../utils';
import { BoxConstraints } from '../layout/box_constraints';

/** Whether a sliver's content grows along its axis direction (forward) or against it (reverse). */
export type GrowthDirection = 'forward' | 'reverse';

/** Which way the user last scrolled the viewport: towards the content's end (forward) or start. */
export type UserScrollDirection = 'idle' | 'forward' | 'reverse';

/** The direction content runs in after the growth direction is applied. */
export function applyGrowthDirection(axisDirection: AxisDirection, growthDirection: GrowthDirection): AxisDirection {
  if (growthDirection === 'forward') return axisDirection;
  switch (axisDirection) {
    case 'down':
      return 'up';
    case 'up':
      return 'down';
    case 'right':
      return 'left';
    case 'left':
      return 'right';
  }
}

/** What a viewport (or a sliver that holds slivers) tells one sliver child when it lays it out. */
export class SliverConstraints extends withFields({
  axisDirection: field<AxisDirection>(),
  growthDirection: field<GrowthDirection>(),
  userScrollDirection: field<UserScrollDirection>(),
  /** How far the viewport has scrolled into this sliver: 0 while its start is visible. */
  scrollOffset: field<number>(),
  /** The scroll extent of the slivers before this one. */
  precedingScrollExtent: field<number>(),
  /** How much of this sliver's start an earlier sliver paints over (a pinned header). */
  overlap: field<number>(),
  /** How much of the viewport is left from this sliver's start. */
  remainingPaintExtent: field<number>(),
  crossAxisExtent: field<number>(),
  crossAxisDirection: field<AxisDirection>(),
  viewportMainAxisExtent: field<number>(),
  /** How far before the visible part content is still laid out (0 or negative). */
  cacheOrigin: field<number>(),
  /** How much is left of the painted area plus the cache areas around it. */
  remainingCacheExtent: field<number>(),
}) {
  copyWith(changes: Partial<SliverConstraintsFields>): SliverConstraints {
    return new SliverConstraints({ ...this, ...changes });
  }

  get axis(): Axis {
    return this.axisDirection === 'down' || this.axisDirection === 'up' ? 'vertical' : 'horizontal';
  }

  /** The direction content runs in, growth direction applied. */
  get normalizedAxisDirection(): AxisDirection {
    return applyGrowthDirection(this.axisDirection, this.growthDirection);
  }

  /** Box constraints for a box child: the cross axis tight, the main axis free. */
  asBoxConstraints(minExtent = 0, maxExtent = Number.POSITIVE_INFINITY, crossAxisExtent = this.crossAxisExtent): BoxConstraints {
    return this.axis === 'vertical'
      ? new BoxConstraints(crossAxisExtent, crossAxisExtent, minExtent, maxExtent)
      : new BoxConstraints(minExtent, maxExtent, crossAxisExtent, crossAxisExtent);
  }

  equals(other: SliverConstraints): boolean {
    return (Object.keys(this) as (keyof SliverConstraintsFields)[]).every((key) => this[key] === other[key]);
  }
}

export type SliverConstraintsFields = FieldsOf<typeof SliverConstraints>;
