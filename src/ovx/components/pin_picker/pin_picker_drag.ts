import type { Point } from '../../../utils';
import type { PickerGeometry } from '../color_picker/picker_geometry';

/**
 * One drag of a pin on the pin picker surface. The finger keeps the offset at which it grabbed the
 * pin view; an update that clips to the position the pin already has reports nothing.
 */
export class PinPickerDrag {
  private readonly touchOffset: Point;

  /** `touch` in the surface's coordinates; `position` is the pin's unit position now. */
  constructor(
    private readonly geometry: PickerGeometry,
    private readonly anchor: Point,
    touch: Point,
    position: Point,
  ) {
    this.touchOffset = touch.minus(geometry.pinCorner(position, anchor));
  }

  /** The pin's new clipped position for the finger at `touch`, or undefined when it stays at `current`. */
  update(touch: Point, current: Point): Point | undefined {
    // A surface with no room inside its padding has no square to drag in.
    if (!(this.geometry.diameter > 0)) return undefined;
    const clipped = this.geometry.clip(this.geometry.toUnit(touch.minus(this.touchOffset), this.anchor));
    return clipped.equals(current) ? undefined : clipped;
  }
}
