import { ArgumentError, Point } from '../../utils';
import type { Alignment } from '../../ui_toolkit';
import { BoxConstraints } from './box_constraints';
import { Size } from './size';

/** How much of its child a fractionally sized overflow box takes up on each axis (1 when absent). */
export interface OverflowFactors {
  readonly widthFactor?: number;
  readonly heightFactor?: number;
}

function factorsOf({ widthFactor = 1, heightFactor = 1 }: OverflowFactors): { widthFactor: number; heightFactor: number } {
  for (const factor of [widthFactor, heightFactor]) {
    if (!(factor > 0) || !Number.isFinite(factor)) throw new ArgumentError(`An overflow factor must be positive and finite, not ${factor}`);
  }
  return { widthFactor, heightFactor };
}

/** The constraints the child is laid out with: the box's own divided by the factors. */
export function overflowChildConstraints(constraints: BoxConstraints, factors: OverflowFactors): BoxConstraints {
  const { widthFactor, heightFactor } = factorsOf(factors);
  return new BoxConstraints(
    constraints.minWidth / widthFactor,
    constraints.maxWidth / widthFactor,
    constraints.minHeight / heightFactor,
    constraints.maxHeight / heightFactor,
  );
}

/**
 * The box's size (the child's times the factors, within the constraints) and the child's offset
 * by the alignment inside it; a factor below 1 lets the child overflow the box. Without a child the
 * box is as small as allowed.
 */
export function overflowBoxPlacement(
  constraints: BoxConstraints,
  factors: OverflowFactors,
  alignment: Alignment,
  childSize: Size | undefined,
): { size: Size; childOffset: Point } {
  if (childSize === undefined) return { size: constraints.smallest, childOffset: new Point(0, 0) };
  const { widthFactor, heightFactor } = factorsOf(factors);
  const size = constraints.constrain(new Size(childSize.width * widthFactor, childSize.height * heightFactor));
  return { size, childOffset: alignedOffset(alignment, size, childSize) };
}

/** Where a child of `childSize` sits in a box of `size` at `alignment` (−1 to 1 on each axis). */
export function alignedOffset(alignment: Alignment, size: Size, childSize: Size): Point {
  // + 0 turns the −0 of a start alignment into 0.
  const along = (free: number, position: number) => (free / 2) * (1 + position) + 0;
  return new Point(along(size.width - childSize.width, alignment.x), along(size.height - childSize.height, alignment.y));
}
