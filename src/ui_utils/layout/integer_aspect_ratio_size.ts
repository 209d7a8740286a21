import { ArgumentError } from '../../utils';
import type { BoxConstraints } from './box_constraints';
import { Size } from './size';

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The whole-pixel size of a box of `aspectRatio` (width / height) under `constraints`: as wide as
 * allowed (or as high, with an unbounded width), then brought within each bound in turn, the other
 * side following the ratio, rounded.
 */
export function integerAspectRatioSize(constraints: BoxConstraints, aspectRatio: number): Size {
  if (!(aspectRatio > 0) || !Number.isFinite(aspectRatio)) throw new ArgumentError(`An aspect ratio must be positive and finite, not ${aspectRatio}`);
  if (constraints.isTight) return constraints.smallest;
  if (!Number.isFinite(constraints.maxWidth) && !Number.isFinite(constraints.maxHeight)) {
    throw new ArgumentError('A box of whole-pixel aspect ratio needs a bounded width or height');
  }
  const fromWidth = (width: number) => ({ width, height: roundHalfAway(width / aspectRatio) });
  const fromHeight = (height: number) => ({ width: roundHalfAway(height * aspectRatio), height });
  let size = Number.isFinite(constraints.maxWidth) ? fromWidth(constraints.maxWidth) : fromHeight(constraints.maxHeight);
  if (size.width > constraints.maxWidth) size = fromWidth(constraints.maxWidth);
  if (size.height > constraints.maxHeight) size = fromHeight(constraints.maxHeight);
  if (size.width < constraints.minWidth) size = fromWidth(constraints.minWidth);
  if (size.height < constraints.minHeight) size = fromHeight(constraints.minHeight);
  return constraints.constrain(new Size(size.width, size.height));
}
