import type { SliverConstraints, SliverConstraintsFields } from '../sliver_constraints';
import { SliverGridDelegateWithFixedCrossAxisCount, type SliverGridGeometry } from '../sliver_grid_layout';
import { verticalConstraints } from './fixed_extent_sliver';

/** Vertical constraints of a grid 300 wide, with `changes` applied. */
export function gridConstraints(changes: Partial<SliverConstraintsFields> = {}): SliverConstraints {
  return verticalConstraints({ crossAxisExtent: 300, ...changes });
}

/** Three 100 × 100 tiles per row without gaps, in a grid 300 wide: slot i at row ⌊i / 3⌋, column i mod 3. */
export const threeColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisExtent: 100 });

/** A geometry as [scroll offset, cross-axis offset, main-axis extent, cross-axis extent]. */
export function geometryTuple(geometry: SliverGridGeometry): [number, number, number, number] {
  return [geometry.scrollOffset, geometry.crossAxisOffset, geometry.mainAxisExtent, geometry.crossAxisExtent];
}
