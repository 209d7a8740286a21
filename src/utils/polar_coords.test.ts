/*
 * Checks the conversions between Cartesian and polar points, mainly that angles run from 0 up to
 * 2π: straight down, atan2 gives −π/2, which must come out as 3π/2.
 */
import { describe, expect, it } from 'vitest';
import { Point } from './point';
import { PolarCoord, toCartesian, toPolar } from './polar_coords';

describe('polar coordinates', () => {
  it.each([
    ['the origin', new Point(0, 0), 0, 0],
    ['straight down', new Point(0, -1), 1, (3 * Math.PI) / 2],
    ['straight left', new Point(-2, 0), 2, Math.PI],
    ['the first quadrant', new Point(1, 1), Math.SQRT2, Math.PI / 4],
  ])('toPolar: %s', (_, point, radius, angle) => {
    const polar = toPolar(point);
    expect(polar.radius).toBeCloseTo(radius, 12);
    expect(polar.angle).toBeCloseTo(angle, 12);
    // Asserted exactly, since toBeCloseTo would also accept an angle just outside the range.
    expect(polar.angle >= 0 && polar.angle < 2 * Math.PI).toBe(true);
  });

  it('toCartesian and the printable form', () => {
    const point = toCartesian(new PolarCoord(2, Math.PI / 2));
    expect(point.x).toBeCloseTo(0, 12);
    expect(point.y).toBeCloseTo(2, 12);
    expect(String(new PolarCoord(1, 0.5))).toBe('PolarCoord(radius: 1.0, angle: 0.5)');
  });
});
