import type { Point, UIColor } from '../../../utils';

/** A colour wheel: the display colour at each place of its unit square. */
export interface ColorWheel {
  uiColorForPosition(position: Point): UIColor;
}
