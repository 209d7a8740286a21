import { SliverConstraints, type SliverConstraintsFields } from './sliver_constraints';
import { SliverGridDelegateWithFixedCrossAxisCount, type SliverGridGeometry } from './sliver_grid_layout';

/** Constraints of a sliver at the top of a 300 wide, 600 high vertical viewport, with `changes`. */
export function verticalConstraints(changes: Partial<SliverConstraintsFields> = {}): SliverConstraints {
  return new SliverConstraints({
    axisDirection: 'down',
    growthDirection: 'forward',
    userScrollDirection: 'idle',
    scrollOffset: 0,
    precedingScrollExtent: 0,
    overlap: 0,
    remainingPaintExtent: 600,
    crossAxisExtent: 300,
    crossAxisDirection: 'right',
    viewportMainAxisExtent: 600,
    cacheOrigin: 0,
    remainingCacheExtent: 850,
    ...changes,
  });
}

/** Three 100 × 100 tiles per row without gaps: slot i at row ⌊i / 3⌋, column i mod 3. */
export const threeColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisExtent: 100 });

/** A geometry as [scroll offset, cross-axis offset, main-axis extent, cross-axis extent]. */
export function geometryTuple(geometry: SliverGridGeometry): [number, number, number, number] {
  return [geometry.scrollOffset, geometry.crossAxisOffset, geometry.mainAxisExtent, geometry.crossAxisExtent];
}
