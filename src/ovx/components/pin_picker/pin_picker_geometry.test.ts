/*
 * Checks the pixel mapping, the stacking order and the drag of a pin surface on plain numbers,
 * with no rendered view. Unit positions are clipped on their way to pixels, but pixels are read
 * back unclipped, so the drag has to apply the clipper itself. Each geometry takes its clipper as
 * a function: the identity where only the arithmetic matters, the disc where the limit does.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../../utils';
import { comparePinDrawOrder, PinPickerDrag, PinPickerGeometry, type PositionClipper } from './pin_picker_geometry';

const insets = (all: number) => ({ top: all, right: all, bottom: all, left: all });
const unclipped: PositionClipper = (unit) => unit;
/** Into the disc of radius 0.5 around the centre, as the colour picker does. */
const disc: PositionClipper = (unit) => {
  const centre = new Point(0.5, 0.5);
  const offset = unit.minus(centre);
  const length = Math.hypot(offset.x, offset.y);
  return length <= 0.5 ? unit : centre.plus(offset.times(0.5 / length));
};

describe('PinPickerGeometry', () => {
  it.each([
    ['300 × 400, insets 10', { width: 300, height: 400 }, insets(10), 280],
    ['400 × 300, insets 10', { width: 400, height: 300 }, insets(10), 280],
    ['uneven insets', { width: 300, height: 300 }, { top: 0, right: 40, bottom: 10, left: 20 }, 240],
  ])('the square of %s is %d wide', (_, size, padding, diameter) => {
    expect(new PinPickerGeometry(size, padding, unclipped).diameter).toBe(diameter);
  });

  it('puts the view of an anchor-(27, 67.5) pin at (0.5, 0.5) of a 300 × 400 surface with insets 10 at (123, 82.5), and back', () => {
    const geometry = new PinPickerGeometry({ width: 300, height: 400 }, insets(10), unclipped);
    const anchor = new Point(27, 67.5);
    const topLeft = geometry.pinTopLeft(new Point(0.5, 0.5), anchor);
    // The square is min(280, 380) = 280 wide and starts at (10, 10), so its middle is pixel (150,
    // 150); taking off the anchor gives (123, 82.5). The 100 spare pixels of height stay below the
    // square and shift nothing.
    expect(topLeft).toEqual(new Point(123, 82.5));
    expect(geometry.topLeftToUnit(topLeft, anchor)).toEqual(new Point(0.5, 0.5));
  });

  it('clips to the allowed shape before drawing, not when reading a pixel back', () => {
    const geometry = new PinPickerGeometry({ width: 200, height: 200 }, insets(0), disc);
    expect(geometry.unitToPixel(new Point(1, 0.5))).toEqual(new Point(200, 100));
    // The corner lies 0.5 · √2 from the centre and is pulled in to about 0.854 on both axes, which
    // is pixel 170.7 of 200.
    expect(geometry.unitToPixel(new Point(1, 1)).x).toBeCloseTo(100 + 100 / Math.SQRT2, 9);
    expect(geometry.topLeftToUnit(new Point(200, 200), new Point(0, 0))).toEqual(new Point(1, 1));
  });
});

describe('comparePinDrawOrder', () => {
  // The top pin of the first row loses on height and that of the second row loses on x, so a
  // comparison that took a later criterion too early would fail here.
  it.each([
    ['a higher level', { level: 2, position: new Point(0.5, 0.1) }, { level: 1, position: new Point(0.5, 0.9) }],
    ['the one lower on the surface at equal levels', { level: 1, position: new Point(0.1, 0.8) }, { level: 1, position: new Point(0.9, 0.2) }],
    ['the one further right at equal level and height', { level: 0, position: new Point(0.6, 0.5) }, { level: 0, position: new Point(0.4, 0.5) }],
  ])('draws %s on top', (_, top, below) => {
    expect(comparePinDrawOrder(top, below)).toBeGreaterThan(0);
    expect(comparePinDrawOrder(below, top)).toBeLessThan(0);
  });

  it('finds pins equal in level and position equal', () => {
    // A result of 0 matters to a sort: `Array.prototype.sort` is stable and leaves such pins in
    // the order of their list.
    expect(comparePinDrawOrder({ level: 1, position: new Point(0.3, 0.3) }, { level: 1, position: new Point(0.3, 0.3) })).toBe(0);
  });
});

describe('PinPickerDrag', () => {
  const geometry = new PinPickerGeometry({ width: 300, height: 300 }, insets(10), disc);
  const anchor = new Point(27, 67.5);

  it('keeps the offset between finger and pin for the whole drag', () => {
    const start = new Point(0.5, 0.5);
    const grabbed = geometry.pinTopLeft(start, anchor).plus(new Point(5, 40));
    const drag = new PinPickerDrag(geometry, anchor, grabbed, start);
    const moved = drag.update(grabbed.plus(new Point(28, -14)), start);
    expect(moved!.x).toBeCloseTo(0.6, 12);
    expect(moved!.y).toBeCloseTo(0.45, 12);
  });

  it('leaves a pin dragged outside the disc on its rim and reports a repeat of that point no more', () => {
    const start = new Point(0.5, 0.5);
    const touch = geometry.unitToPixel(start);
    const drag = new PinPickerDrag(geometry, anchor, touch, start);
    const outside = drag.update(touch.plus(new Point(500, 0)), start);
    expect(outside).toEqual(new Point(1, 0.5));
    expect(drag.update(touch.plus(new Point(800, 0)), outside!)).toBeUndefined();
  });

  it('reports nothing on a surface with no room inside its padding', () => {
    const cramped = new PinPickerGeometry({ width: 20, height: 20 }, insets(10), disc);
    const drag = new PinPickerDrag(cramped, anchor, new Point(10, 10), new Point(0.5, 0.5));
    // The diameter is 20 − 10 − 10 = 0. Without the check at the start of `update`, reading the
    // touch back would divide (30, 0) by it and give (Infinity, NaN).
    expect(drag.update(new Point(40, 10), new Point(0.5, 0.5))).toBeUndefined();
  });
});
