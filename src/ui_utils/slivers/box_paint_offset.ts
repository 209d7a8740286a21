import { Point } from '../../utils';
import type { SliverConstraints } from './sliver_constraints';

/**
 * Where a box child of a sliver is painted, from the sliver's paint origin: `mainAxisPosition` is
 * how far the box's start lies from the sliver's visible start along the content's direction.
 */
export function boxPaintOffset(
  constraints: SliverConstraints,
  paintExtent: number,
  mainAxisPosition: number,
  crossAxisPosition: number,
  childMainAxisExtent: number,
): Point {
  switch (constraints.normalizedAxisDirection) {
    case 'down':
      return new Point(crossAxisPosition, mainAxisPosition);
    case 'right':
      return new Point(mainAxisPosition, crossAxisPosition);
    case 'up':
      return new Point(crossAxisPosition, paintExtent - mainAxisPosition - childMainAxisExtent);
    case 'left':
      return new Point(paintExtent - mainAxisPosition - childMainAxisExtent, crossAxisPosition);
  }
}
