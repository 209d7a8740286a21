/*
 * Checks the arithmetic of the position picker without rendering anything. A box point is
 * projected to a plane, scaled to pixels for placing a pin, and brought back from pixels when a
 * pointer drags it; the suites follow that path and then cover the shapes, sticks and drawing
 * order that depend on it. One picker projection serves them all, with `p` and `v` as short
 * constructors. Results that went through trigonometry or a matrix are compared closely, while
 * clamped or untouched coordinates are often compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../../utils';
import { AxonometricProjection } from './axonometric_projection';
import { IsometricDrag } from './isometric_drag';
import { isometricDrawOrder, placeIsometricPin, projectedToPixels } from './isometric_layout';
import { shapeForPositions } from './isometric_pin_shape';
import { stickGeometry, stickTargets } from './isometric_stick';
import { Matrix3 } from './matrix3';
import { centroidOf, PinPosition } from './pin_position';
import { Vector3 } from './vector3';

const projection = AxonometricProjection.picker();
const p = (x: number, y: number, z: number): PinPosition => new PinPosition(x, y, z);
const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

describe('AxonometricProjection.picker', () => {
  // Projected y grows upwards, the opposite of pixels. The x axis therefore runs to the lower left
  // and the y axis to the lower right, and the floor corner (1, 1, 0) lies lowest on the screen.
  it.each([
    [v(0, 0, 0), [0, 0]],
    [v(1, 0, 0), [-0.997, -0.4965]],
    [v(0, 1, 0), [0.997, -0.4965]],
    [v(1, 1, 0), [0, -0.993]],
    [v(0, 0, 1), [0, 0.997]],
  ])('projects the box corner %s to the screen point %j', (point, [sx, sy]) => {
    const projected = projection.project(point);
    expect(projected.x).toBeCloseTo(sx!, 3);
    expect(projected.y).toBeCloseTo(sy!, 3);
  });

  // The sine of the tilt is tan(5π/34), about 0.498, and its cosine about 0.867. For this point x
  // is 0.99702 · 0.5 ≈ 0.4985, and y is about 0.399 − 0.546 = −0.147. Twelve digits catch a wrong
  // factor that the three-digit table above would let through.
  it('follows the closed form: horizontal 0.99702 (y − x), vertical and depth from the tilt', () => {
    const [x, y, z] = [0.3, 0.8, 0.4];
    const cos = Math.cos(Math.asin(Math.tan((5 * Math.PI) / 34)));
    const sin = Math.sin(Math.asin(Math.tan((5 * Math.PI) / 34)));
    const projected = projection.project(v(x, y, z));
    const diagonal = 1.41 * Math.cos(Math.PI / 4);
    expect(projected.x).toBeCloseTo(diagonal * (y - x), 12);
    expect(projected.y).toBeCloseTo(cos * 1.15 * z - sin * diagonal * (x + y), 12);
    expect(projected.z).toBeCloseTo(sin * 1.15 * z + cos * diagonal * (x + y), 12);
  });

  it.each([v(0.2, 0.7, 0.1), v(1, 0, 1), v(0.5, 0.5, 0.5)])('unprojects the projection of %s to that point, also at a fixed height', (point) => {
    // A second projection with other arguments repeats the round trip, so that an inverse relying
    // on the picker's own numbers would fail.
    const shifted = new AxonometricProjection(0.4, 0.9, v(0.3, -0.2, 0.1), v(1, 2, 3));
    for (const each of [projection, shifted]) {
      const projected = each.project(point);
      // The full inverse needs the projected depth. The two calls after it get only the screen x
      // and y, and one known box coordinate stands in for the depth.
      expectClose(each.unproject(projected), point);
      expectClose(each.unprojectWithFixedPositionZ(point.z, projected.x, projected.y), point);
      expectClose(each.unprojectWithFixedPositionXY(point.x, projected.x, projected.y), point);
    }
  });

  // This screen point was not made from a known box point, so only the fixed coordinate and the
  // way back to the screen can be checked.
  it('keeps the requested coordinate for any screen point', () => {
    expect(projection.unprojectWithFixedPositionZ(0.25, 0.4, -0.3).z).toBeCloseTo(0.25, 12);
    const atX = projection.unprojectWithFixedPositionXY(0.6, 0.4, -0.3);
    expect(atX.x).toBeCloseTo(0.6, 12);
    expect(projection.project(atX).x).toBeCloseTo(0.4, 12);
    expect(projection.project(atX).y).toBeCloseTo(-0.3, 12);
  });
});

describe('Matrix3', () => {
  it('multiplies, inverts and refuses a singular matrix', () => {
    // The determinant is 2 · 12 + 1 · 1 = 25, so the inverse exists and has fractional entries.
    const m = Matrix3.fromRows([2, 0, 1], [1, 3, 0], [0, 1, 4]);
    const identity = m.times(m.inverted());
    for (let row = 0; row < 3; row++) for (let column = 0; column < 3; column++) expect(identity.entry(row, column)).toBeCloseTo(row === column ? 1 : 0, 12);
    // The second row is twice the first. With whole numbers the determinant comes to 4 − 4 + 0,
    // exactly the 0 that `inverted` tests for.
    expect(() => Matrix3.fromRows([1, 2, 3], [2, 4, 6], [0, 0, 1]).inverted()).toThrow(/no inverse/);
  });
});

describe('PinPosition', () => {
  // Each coordinate is clamped by itself: −0.2 becomes 0 and 1.7 becomes 1, while 0.5 stays.
  it.each([
    [v(-0.2, 0.5, 1.7), p(0, 0.5, 1)],
    [v(0.3, 0.4, 0.5), p(0.3, 0.4, 0.5)],
  ])('clipFromVector3 of %s is %s', (vector, expected) => {
    expect(PinPosition.clipFromVector3(vector).equals(expected)).toBe(true);
  });

  // The shift for an axis comes from its largest and smallest value. In the second case the lowest
  // y, −0.1, gives +0.1 and the highest z, 1.3, gives −0.3, so both ends move by the same amounts
  // and their distance is kept.
  it.each([
    ['a group reaching x = 1.2 moves back by 0.2 as a whole', [v(1.2, 0.5, 0), v(0.6, 0.2, 0)], [p(1, 0.5, 0), p(0.4, 0.2, 0)]],
    ['a group below 0 on y and above 1 on z moves on both axes', [v(0.5, -0.1, 1.3), v(0.5, 0.3, 0.9)], [p(0.5, 0, 1), p(0.5, 0.4, 0.6)]],
    ['a group inside the box stays', [v(0.1, 0.2, 0.3), v(0.9, 0.8, 0.7)], [p(0.1, 0.2, 0.3), p(0.9, 0.8, 0.7)]],
    ['no vectors give no positions', [], []],
  ])('clipFromVector3s: %s', (_, vectors, expected) => {
    const clipped = PinPosition.clipFromVector3s(vectors);
    // The length is checked first, because the loop below would pass without comparing anything if
    // the result were empty.
    expect(clipped).toHaveLength(expected.length);
    clipped.forEach((position, index) => expectClose(position.asVector3, expected[index]!.asVector3));
  });

  it('prints two significant digits, compares by value and changes only the height in copyWith', () => {
    expect(p(0, 0.5, 1).toString()).toBe('(0.0, 0.50, 1.0)');
    expect(p(0.123, 0.456, 0.789).toString()).toBe('(0.12, 0.46, 0.79)');
    expect(p(0.1, 0.2, 0.3).equals(p(0.1, 0.2, 0.3))).toBe(true);
    expect(p(0.1, 0.2, 0.3).equals(p(0.1, 0.2, 0.4))).toBe(false);
    expect(p(0.1, 0.2, 0.3).copyWith({ z: 0.9 }).equals(p(0.1, 0.2, 0.9))).toBe(true);
  });

  // The clamp comes after the mean, so a lone position outside the box is also pulled in: (1.4,
  // −0.2, 0.5) gives (1, 0, 0.5).
  it('centroid: the mean, clamped; one position is itself; none is refused', () => {
    expectClose(centroidOf([p(0.2, 0.4, 0), p(0.6, 0.8, 1)]).asVector3, v(0.4, 0.6, 0.5));
    expect(centroidOf([p(0.3, 0.2, 0.1)]).equals(p(0.3, 0.2, 0.1))).toBe(true);
    expect(centroidOf([p(1.4, -0.2, 0.5)]).equals(p(1, 0, 0.5))).toBe(true);
    expect(() => centroidOf([])).toThrow(/at least one/);
  });
});

describe('shapeForPositions', () => {
  // The comparisons are strict, which settles the ties: equal |dx| and |dy| fall to the y branch,
  // and two equal positions fail both tests and count as standing. A strip 0.5 long in x but 0.6
  // in height is standing too.
  it.each([
    ['one position', [p(0, 0, 0)], 'pin'],
    ['three positions', [p(0, 0, 0), p(1, 0, 0), p(0, 1, 0)], 'pin'],
    ['two apart along x', [p(0, 0, 0), p(0.5, 0.1, 0.2)], 'horizontalGradientAlongX'],
    ['two apart along x but higher still', [p(0, 0, 0), p(0.5, 0.1, 0.6)], 'verticalGradient'],
    ['two apart along y', [p(0, 0, 0), p(0.1, -0.5, 0.2)], 'horizontalGradientAlongY'],
    ['equal |dx| and |dy| above |dz|', [p(0, 0, 0), p(0.3, 0.3, 0.1)], 'horizontalGradientAlongY'],
    ['two apart in height', [p(0.5, 0.5, 0), p(0.5, 0.5, 1)], 'verticalGradient'],
    ['two equal positions', [p(0.5, 0.5, 0.5), p(0.5, 0.5, 0.5)], 'verticalGradient'],
  ])('%s gives %s', (_, positions, shape) => {
    expect(shapeForPositions(positions)).toBe(shape);
  });
});

describe('isometric layout', () => {
  // Inside the inset of 16 on each side this leaves 300 by 200 pixels, so one projected unit is
  // 150 pixels across and 100 down.
  const layer = { width: 332, height: 232 };

  it('maps the projected square from −1 to 1 onto the layer inside the 16-pixel inset', () => {
    expect(projectedToPixels(v(-1, 1, 0), layer)).toEqual(new Point(16, 16));
    expect(projectedToPixels(v(1, -1, 0), layer)).toEqual(new Point(316, 216));
    // The depth of 5 has no effect: the origin lands in the middle, at 16 + 150 and 16 + 100.
    expect(projectedToPixels(v(0, 0, 5), layer)).toEqual(new Point(166, 116));
  });

  // A single pin is 48 pixels square, hence the 24. Its centre stops that far short of both lines,
  // so the pin stands on the floor and touches the ceiling without crossing either.
  it.each([
    ['on the floor, its lower edge on the floor line', 0, (placement: Placement) => placement.centreY + 24 - placement.floorY],
    ['at the ceiling, its upper edge on the ceiling line', 1, (placement: Placement) => placement.centreY - 24 - placement.ceilingY],
  ])('a pin %s', (_, z, gap) => {
    const placement = placeIsometricPin([p(0.4, 0.3, z)], projection, layer);
    expect(gap(placement)).toBeCloseTo(0, 9);
    expect(placement.size).toEqual({ width: 48, height: 48 });
    expect(placement.left).toBeCloseTo(placement.point.x - 24, 9);
    expect(placement.top).toBeCloseTo(placement.centreY - 24, 9);
    // The two stick lengths, measured down and up from the pin's centre, together span the whole
    // height of the room at that point.
    expect(placement.downwardLength + placement.fullUpwardExtent).toBeCloseTo(placement.floorY - placement.ceilingY, 9);
  });

  // The ends differ by 1 in x, which is about 150 pixels left and 50 down here. The bar is
  // therefore about 158 long and its angle about 162°.
  it('gives a strip a bar as long as its ends lie apart on screen, turned towards its last end', () => {
    const ends = [p(0, 0.5, 0.5), p(1, 0.5, 0.5)];
    const placement = placeIsometricPin(ends, projection, layer);
    const [first, last] = ends.map((end) => projectedToPixels(projection.project(end.asVector3), layer));
    expect(placement.size.width).toBeCloseTo(first!.distanceTo(last!), 9);
    expect(placement.size.height).toBe(16);
    expect(placement.angle).toBeCloseTo(Math.atan2(last!.y - first!.y, last!.x - first!.x), 12);
    // The bar turns inside a square box whose side is its length, so the top edge lies half the
    // width above the centre, not half of the bar's 16.
    expect(placement.top).toBeCloseTo(placement.centreY - placement.size.width / 2, 9);
  });

  // 32 minus two insets of 16 leaves nothing, so the height of 0.7 cannot lift the pin off the
  // floor line.
  it('leaves the pin on the floor line in a layer with no room for height', () => {
    const placement = placeIsometricPin([p(0.5, 0.5, 0.7)], projection, { width: 32, height: 32 });
    expect(placement.centreY).toBe(placement.floorY - 24);
  });

  // The selected pin shares its position with `back`, so only its selection can put it last. Later
  // elements paint over earlier ones, which keeps it in view and within reach.
  it('draws the selected pin last and the others from the back to the front', () => {
    const front = { name: 'front', positions: [p(1, 1, 0)], selected: false };
    const back = { name: 'back', positions: [p(0, 0, 0)], selected: false };
    const selectedAtBack = { name: 'selected', positions: [p(0, 0, 0)], selected: true };
    const middle = { name: 'middle', positions: [p(0.5, 0.5, 0)], selected: false };
    expect(isometricDrawOrder([selectedAtBack, front, middle, back], projection).map((pin) => pin.name)).toEqual(['back', 'middle', 'front', 'selected']);
  });
});

type Placement = ReturnType<typeof placeIsometricPin>;

describe('the stick and floor shadow', () => {
  // The width of 120 shows up only for a selected strip lying flat. A standing strip keeps the
  // small shadow even when selected, yet still gets the stick to the ceiling in z mode. `as const`
  // keeps the literal types that `stickTargets` asks for.
  it.each([
    ['pin', true, 'z', { shadowWidth: 46, shadowHeight: 16, upwardFraction: 1 }],
    ['pin', true, 'xy', { shadowWidth: 46, shadowHeight: 16, upwardFraction: 0 }],
    ['pin', false, 'z', { shadowWidth: 16, shadowHeight: 6, upwardFraction: 0 }],
    ['horizontalGradientAlongX', true, 'xy', { shadowWidth: 120, shadowHeight: 6, upwardFraction: 0 }],
    ['horizontalGradientAlongY', false, 'xy', { shadowWidth: 16, shadowHeight: 6, upwardFraction: 0 }],
    ['verticalGradient', true, 'z', { shadowWidth: 16, shadowHeight: 6, upwardFraction: 1 }],
  ] as const)('a %s, selected %s, in %s mode aims at %j', (shape, selected, mode, targets) => {
    expect(stickTargets(shape, selected, mode, 120)).toEqual(targets);
  });

  // The centre is at 24, so the shadow lies at 24 + 40 = 64 and the stick ends one pixel above it.
  // At fraction 0 the top is 24 + 7 = 31, at 1 it is 24 − 100 = −76, and halfway the extent is −7
  // + 107 · 0.5 = 46.5.
  it('runs from just above the floor to 7 pixels under the pin, or up to the ceiling', () => {
    const box = { width: 48, height: 48 };
    expect(stickGeometry(box, 40, 100, 0)).toEqual({ x: 24, bottomY: 63, topY: 31, shadowCentreY: 64 });
    expect(stickGeometry(box, 40, 100, 1).topY).toBe(-76);
    expect(stickGeometry(box, 40, 100, 0.5).topY).toBe(24 - 46.5);
  });
});

describe('IsometricDrag', () => {
  // The usable area is 300 by 400 pixels, so pixels count differently across and down.
  const layer = { width: 332, height: 432 };
  const start = new Point(100, 100);

  // The pointer goes 60 right and 40 up. Exact equality on x and y means that they must not pick
  // up rounding errors from a trip through the projection.
  it('in z mode a diagonal drag changes only the height, exactly', () => {
    const positions = [p(0.3, 0.6, 0.2)];
    const drag = new IsometricDrag(projection, 'z', positions, start);
    const [moved] = drag.update(new Point(160, 60), positions, layer);
    expect(moved!.x).toBe(0.3);
    expect(moved!.y).toBe(0.6);
    expect(moved!.z).toBeGreaterThan(0.2);
  });

  // The drag starts away from the pin's own centre, so it is the pointer's movement of 30 and 10
  // pixels that the pin must repeat, not its position.
  it('in xy mode keeps the height exactly and puts the pin under the finger', () => {
    const positions = [p(0.3, 0.6, 0.2)];
    const drag = new IsometricDrag(projection, 'xy', positions, start);
    const pointer = new Point(130, 110);
    const [moved] = drag.update(pointer, positions, layer);
    expect(moved!.z).toBe(0.2);
    const before = projectedToPixels(projection.project(positions[0]!.asVector3), layer);
    const after = projectedToPixels(projection.project(moved!.asVector3), layer);
    expect(after.x - before.x).toBeCloseTo(30, 9);
    expect(after.y - before.y).toBeCloseTo(10, 9);
  });

  // Each result is fed back as the current positions, as the owner does. Adding the whole offset
  // from the start to those would carry the pin 1 + 2 + … + 20 = 210 pixels right instead of 20.
  it('computes each update from the drag start, so rebuilt positions do not drift', () => {
    let positions = [p(0.3, 0.6, 0.2)];
    const drag = new IsometricDrag(projection, 'xy', positions, start);
    for (let step = 1; step <= 20; step++) positions = drag.update(new Point(100 + step, 100 + step / 2), positions, layer);
    const direct = new IsometricDrag(projection, 'xy', [p(0.3, 0.6, 0.2)], start).update(new Point(120, 110), [p(0.3, 0.6, 0.2)], layer);
    expectClose(positions[0]!.asVector3, direct[0]!.asVector3);
  });

  it.each([
    ['a pin stops at the wall', [p(0.9, 0.5, 0)], (moved: PinPosition[]) => expect(moved[0]!.x).toBe(1)],
    [
      'a strip is shifted back as a whole, keeping its length',
      [p(0.9, 0.5, 0), p(0.5, 0.5, 0)],
      (moved: PinPosition[]) => {
        expect(moved[0]!.x).toBeCloseTo(1, 12);
        expect(moved[0]!.x - moved[1]!.x).toBeCloseTo(0.4, 12);
      },
    ],
  ])('dragged far towards x = 1 (left and down): %s', (_, positions, check) => {
    // The pointer goes 500 left and 300 down, which asks for about 3.2 more in x but only 0.16
    // less in y, so x alone leaves the box.
    const drag = new IsometricDrag(projection, 'xy', positions, start);
    check(drag.update(new Point(-400, 400), positions, layer));
  });

  // The width has no pixels left inside the inset, so a pointer movement cannot be turned into a
  // distance in the box. One such side is enough, although the height has room.
  it('leaves the positions as they are in a layer with no room inside its inset', () => {
    const positions = [p(0.5, 0.5, 0.5)];
    const drag = new IsometricDrag(projection, 'xy', positions, start);
    expect(drag.update(new Point(150, 150), positions, { width: 32, height: 300 })).toEqual(positions);
  });

  // One drag serves both calls: the second still measures from the starting point, so having hit
  // the ceiling does not affect it.
  it('in z mode stops at the ceiling and the floor', () => {
    const positions = [p(0.5, 0.5, 0.5)];
    const drag = new IsometricDrag(projection, 'z', positions, start);
    expect(drag.update(new Point(100, -1000), positions, layer)[0]!.z).toBe(1);
    expect(drag.update(new Point(100, 1000), positions, layer)[0]!.z).toBe(0);
  });
});

/**
 * Nine digits allow a difference below 5e-10, enough for rounding in the projection and its
 * inverse but far less than a pixel.
 */
function expectClose(actual: Vector3, expected: Vector3): void {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
  expect(actual.z).toBeCloseTo(expected.z, 9);
}
