import type { Point } from '../../utils';
import { Alignment } from '../../ui_toolkit';
import { alignedOffset } from '../layout/fractional_overflow_layout';
import { Size } from '../layout/size';

export type Axis = 'vertical' | 'horizontal';

/**
 * The space a child takes while its size transition is at `sizeFactor` along `axis` (none below
 * 0), and where the child, drawn whole, sits in it: at the start across the axis, at
 * `axisAlignment` (−1 to 1) along it.
 */
export function nonClippingSizeBox(childSize: Size, sizeFactor: number, axis: Axis, axisAlignment: number): { size: Size; childOffset: Point } {
  const factor = Math.max(sizeFactor, 0);
  const size = axis === 'vertical' ? new Size(childSize.width, childSize.height * factor) : new Size(childSize.width * factor, childSize.height);
  const alignment = axis === 'vertical' ? new Alignment(-1, axisAlignment) : new Alignment(axisAlignment, -1);
  return { size, childOffset: alignedOffset(alignment, size, childSize) };
}
