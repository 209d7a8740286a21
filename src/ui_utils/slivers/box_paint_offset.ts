import { Point } from '../../utils';
import type { SliverConstraints } from './sliver_constraints';

/**
 * Where a box child of a sliver is painted, from the sliver's paint origin: `mainAxisPosition` is
 * how far the box's start lies from the sliver's visible start along the content's direction.
 * `previous` comes back when it is that place already, so a layout that moves nothing makes nothing.
 */
export function boxPaintOffset(
  constraints: SliverConstraints,
  paintExtent: number,
  mainAxisPosition: number,
  crossAxisPosition: number,
  childMainAxisExtent: number,
  previous?: Point,
): Point {
  let x: number;
  let y: number;
  switch (constraints.normalizedAxisDirection) {
    case 'down':
      x = crossAxisPosition;
      y = mainAxisPosition;
      break;
    case 'right':
      x = mainAxisPosition;
      y = crossAxisPosition;
      break;
    case 'up':
      x = crossAxisPosition;
      y = paintExtent - mainAxisPosition - childMainAxisExtent;
      break;
    case 'left':
      x = paintExtent - mainAxisPosition - childMainAxisExtent;
      y = crossAxisPosition;
      break;
  }
  return previous !== undefined && previous.x === x && previous.y === y ? previous : new Point(x, y);
}
