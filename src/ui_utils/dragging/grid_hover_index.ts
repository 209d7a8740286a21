import type { Point } from '../../utils';
import type { SliverConstraints } from '../slivers/sliver_constraints';
import type { SliverGridLayout } from '../slivers/sliver_grid_layout';

/**
 * The first child (in increasing index order) among those the grid shows whose slot contains
 * `local`, a point from the grid's visible start; none when the point is between or beside the
 * slots. Children above `lastChildIndex`, when it is known, are not looked at.
 */
export function gridHoverIndex(local: Point, layout: SliverGridLayout, constraints: SliverConstraints, lastChildIndex: number | undefined): number | undefined {
  const first = layout.getMinChildIndexForScrollOffset(constraints.scrollOffset);
  const last = layout.getMaxChildIndexForScrollOffset(constraints.scrollOffset + constraints.remainingPaintExtent);
  const vertical = constraints.axis === 'vertical';
  for (let index = first; index <= last; index++) {
    if (lastChildIndex !== undefined && index > lastChildIndex) continue;
    const geometry = layout.getGeometryForChildIndex(index);
    const mainAxisStart = geometry.scrollOffset - constraints.scrollOffset;
    const left = vertical ? geometry.crossAxisOffset : mainAxisStart;
    const top = vertical ? mainAxisStart : geometry.crossAxisOffset;
    const width = vertical ? geometry.crossAxisExtent : geometry.mainAxisExtent;
    const height = vertical ? geometry.mainAxisExtent : geometry.crossAxisExtent;
    if (local.x >= left && local.x < left + width && local.y >= top && local.y < top + height) return index;
  }
  return undefined;
}
