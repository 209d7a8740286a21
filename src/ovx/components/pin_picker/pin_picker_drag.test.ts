/*
 * Pins down how a drag turns surface pixels into unit positions and when it reports nothing. The
 * first suite measures the square and the clipping of `PickerGeometry`; the second gives that
 * geometry, an anchor and a first touch to `PinPickerDrag` and then moves the finger. `update` is
 * told the pin's current position by its caller, so a test that continues a drag hands back the
 * point it received before.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../../utils';
import { PickerGeometry } from '../color_picker/picker_geometry';
import { PinPickerDrag } from './pin_picker_drag';

const insets = (all: number) => ({ top: all, right: all, bottom: all, left: all });
/** Into the disc of radius 0.5 around the centre, as the colour picker does. */
const disc = (unit: Point): Point => {
  const centre = new Point(0.5, 0.5);
  const offset = unit.minus(centre);
  const length = Math.hypot(offset.x, offset.y);
  // A point inside, the centre included, comes back as it is, so the division never meets a length
  // of 0; a point outside moves along its ray from the centre to the rim.
  return length <= 0.5 ? unit : centre.plus(offset.times(0.5 / length));
};

describe('the surface geometry a drag works in', () => {
  it.each([
    ['400 × 300, insets 10', 400, 300, insets(10), 280],
    ['uneven insets', 300, 300, { top: 0, right: 40, bottom: 10, left: 20 }, 240],
  ])('the square of %s is %d wide', (_, width, height, padding, diameter) => {
    expect(new PickerGeometry(width, height, padding, disc).diameter).toBe(diameter);
  });

  it('clips to the allowed shape before drawing, not when reading a pixel back', () => {
    const geometry = new PickerGeometry(200, 200, insets(0), disc);
    expect(geometry.toPixel(new Point(1, 0.5))).toEqual(new Point(200, 100));
    expect(geometry.toPixel(new Point(1, 1)).x).toBeCloseTo(100 + 100 / Math.SQRT2, 9);
    expect(geometry.toUnit(new Point(200, 200), new Point(0, 0))).toEqual(new Point(1, 1));
  });
});

describe('PinPickerDrag', () => {
  const geometry = new PickerGeometry(300, 300, insets(10), disc);
  const anchor = new Point(27, 67.5);

  it('keeps the offset between finger and pin for the whole drag', () => {
    const start = new Point(0.5, 0.5);
    const grabbed = geometry.pinCorner(start, anchor).plus(new Point(5, 40));
    const drag = new PinPickerDrag(geometry, anchor, grabbed, start);
    // On a square 280 wide, (28, −14) pixels are (0.1, −0.05) units; the result is still inside
    // the disc, so clipping leaves it alone.
    const moved = drag.update(grabbed.plus(new Point(28, -14)), start);
    expect(moved!.x).toBeCloseTo(0.6, 12);
    expect(moved!.y).toBeCloseTo(0.45, 12);
  });

  it('leaves a pin dragged outside the disc on its rim and reports a repeat of that point no more', () => {
    const start = new Point(0.5, 0.5);
    const touch = geometry.toPixel(start);
    const drag = new PinPickerDrag(geometry, anchor, touch, start);
    const outside = drag.update(touch.plus(new Point(500, 0)), start);
    expect(outside).toEqual(new Point(1, 0.5));
    // Before clipping, x is 0.5 + 500 / 280 ≈ 2.29 and then 0.5 + 800 / 280 ≈ 3.36; both end at
    // (1, 0.5).
    expect(drag.update(touch.plus(new Point(800, 0)), outside!)).toBeUndefined();
  });

  it('reports nothing on a surface with no room inside its padding', () => {
    const cramped = new PickerGeometry(20, 20, insets(10), disc);
    const drag = new PinPickerDrag(cramped, anchor, new Point(10, 10), new Point(0.5, 0.5));
    expect(drag.update(new Point(40, 10), new Point(0.5, 0.5))).toBeUndefined();
  });
});
