import type { EdgeInsets } from '../../../ui_toolkit';
import { Point } from '../../../utils';

/** Maps any unit position to the nearest allowed one (for the colour picker: into the disc). */
export type PositionClipper = (unit: Point) => Point;

export interface SurfaceSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The unit square of a pin picker surface in pixels: the largest square that fits inside the
 * padding, at the padding's top-left corner. Unit positions are (0, 0) top left to (1, 1) bottom
 * right, y downwards.
 */
export class PinPickerGeometry {
  readonly diameter: number;

  constructor(
    readonly size: SurfaceSize,
    readonly padding: EdgeInsets,
    readonly positionClipper: PositionClipper,
  ) {
    this.diameter = Math.min(size.width - padding.left - padding.right, size.height - padding.top - padding.bottom);
  }

  /** The pixel point of a unit position, clipped to the allowed shape first. */
  unitToPixel(unit: Point): Point {
    const clipped = this.positionClipper(unit);
    return new Point(clipped.x * this.diameter + this.padding.left, clipped.y * this.diameter + this.padding.top);
  }

  /** Where a pin view's top-left corner goes, `anchor` being the offset from that corner to the point that marks the position. */
  pinTopLeft(unit: Point, anchor: Point): Point {
    return this.unitToPixel(unit).minus(anchor);
  }

  /** The unit position marked by a pin view whose top-left corner is at `topLeft`; not clipped. */
  topLeftToUnit(topLeft: Point, anchor: Point): Point {
    return new Point(
      (topLeft.x + anchor.x - this.padding.left) / this.diameter,
      (topLeft.y + anchor.y - this.padding.top) / this.diameter,
    );
  }
}

/** What the drawing order reads of a pin. */
export interface OrderedPin {
  /** 0 to 3; higher levels are drawn on top. */
  readonly level: number;
  readonly position: Point;
}

/** Drawing order, later on top: by level, then pins lower on the surface, then further right. */
export function comparePinDrawOrder(a: OrderedPin, b: OrderedPin): number {
  return a.level - b.level || a.position.y - b.position.y || a.position.x - b.position.x;
}

/**
 * One drag of a pin. The finger keeps the offset it grabbed the pin at; an update that clips to
 * the position the pin already has reports nothing.
 */
export class PinPickerDrag {
  private readonly touchOffset: Point;

  /** `touch` in the surface's coordinates; `position` is where the pin is now. */
  constructor(
    private readonly geometry: PinPickerGeometry,
    private readonly anchor: Point,
    touch: Point,
    position: Point,
  ) {
    this.touchOffset = touch.minus(geometry.pinTopLeft(position, anchor));
  }

  /** The pin's new clipped position for the finger at `touch`, or undefined when it stays at `current`. */
  update(touch: Point, current: Point): Point | undefined {
    // A surface with no room inside its padding has no square to drag in.
    if (!(this.geometry.diameter > 0)) return undefined;
    const unit = this.geometry.topLeftToUnit(touch.minus(this.touchOffset), this.anchor);
    const clipped = this.geometry.positionClipper(unit);
    return clipped.equals(current) ? undefined : clipped;
  }
}
