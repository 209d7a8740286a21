import { Point } from '../../../utils';
import type { Insets } from './color_picker_layout';

/** A pin surface's size and padding, and the square of unit positions inside it. */
export class PickerGeometry {
  /** The side of the largest square that fits inside the padding. */
  readonly diameter: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly padding: Insets,
    /** Keeps a unit position inside the allowed shape. */
    readonly clip: (unit: Point) => Point,
  ) {
    this.diameter = Math.min(width - padding.left - padding.right, height - padding.top - padding.bottom);
  }

  /** The pixel position of a unit position, clipped first. */
  toPixel(unit: Point): Point {
    return this.clip(unit).times(this.diameter).plus(new Point(this.padding.left, this.padding.top));
  }

  /** The top-left corner of a pin view whose `anchor` marks the unit position. */
  pinCorner(unit: Point, anchor: Point): Point {
    return this.toPixel(unit).minus(anchor);
  }

  /** The unit position marked by a pin view whose top-left corner is at `corner`; not clipped. */
  toUnit(corner: Point, anchor: Point): Point {
    return corner.plus(anchor).minus(new Point(this.padding.left, this.padding.top)).times(1 / this.diameter);
  }
}

/** Drawing order of pins, later on top: by level, then lower on the surface, then further right. */
export function comparePins(a: { readonly level: number; readonly position: Point }, b: { readonly level: number; readonly position: Point }): number {
  return a.level - b.level || a.position.y - b.position.y || a.position.x - b.position.x;
}
