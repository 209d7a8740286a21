/*
 * Checks both piecewise-linear functions with points whose results can be worked out by hand. The
 * plain one is flat beyond its ends, while the modulo one wraps x and y, so its cases centre on
 * segments that cross a period. Both inverses are checked by evaluating them as well.
 */
import { describe, expect, it } from 'vitest';
import { PiecewiseLinearFunction, PiecewiseLinearFunctionModulo } from './piecewise_linear_functions';
import { Point } from './point';

const points = (...pairs: [number, number][]) => pairs.map(([x, y]) => new Point(x, y));

describe('PiecewiseLinearFunction', () => {
  // Slope −1: at 0.25 the value is 1 − 0.25 = 0.75. NaN fails every `<=`, so it falls through to
  // the last y.
  const falling = new PiecewiseLinearFunction(points([0, 1], [0.5, 0.5]));

  it.each([
    ['below the first point', -1, 1],
    ['at the first point', 0, 1],
    ['between the points', 0.25, 0.75],
    ['at the last point', 0.5, 0.5],
    ['beyond the last point', 3, 0.5],
    ['x not a number', NaN, 0.5],
  ])('evaluate: %s', (_, x, y) => {
    expect(falling.evaluate(x)).toBe(y);
  });

  it('evaluate: an inner x takes the segment that ends there', () => {
    const bent = new PiecewiseLinearFunction(points([0, 0], [1, 2], [2, 2]));
    expect(bent.evaluate(1)).toBe(2);
    expect(bent.evaluate(1.5)).toBe(2);
  });

  it('inverted: a falling function is reversed so that x ascends', () => {
    expect(falling.inverted.points).toEqual(points([0.5, 0.5], [1, 0]));
    // On the reversed points: 0.5 + (−0.5 / 0.5) × 0.25 = 0.25.
    expect(falling.inverted.evaluate(0.75)).toBe(0.25);
    const rising = new PiecewiseLinearFunction(points([0, 0], [1, 4]));
    expect(rising.inverted.points).toEqual(points([0, 0], [4, 1]));
  });
});

describe('PiecewiseLinearFunctionModulo', () => {
  const turn = 2 * Math.PI;
  // An angle-to-hue map of a colour wheel: hue falls as the angle grows.
  const wheel = new PiecewiseLinearFunctionModulo(points([0, 1], [Math.PI, 0.5], [1.5 * Math.PI, 0.2]), turn, 1);

  it('evaluate: x wraps with its period, a negative x included', () => {
    // 6 lies past the last point (1.5π), so it uses the segment leading to the first point shifted
    // by one period.
    for (const x of [0.3, 2, 4.5, 6]) {
      expect(wheel.evaluate(x + turn)).toBeCloseTo(wheel.evaluate(x), 12);
      expect(wheel.evaluate(x - 2 * turn)).toBeCloseTo(wheel.evaluate(x), 12);
    }
    expect(wheel.evaluate(Math.PI / 2)).toBeCloseTo(0.75, 12);
  });

  it('evaluate: the segment before the first point falls through the y wrap', () => {
    // At 0 this gives 0.8 − 2.9 / 2 = −0.65, which wraps to 2.35.
    const f = new PiecewiseLinearFunctionModulo(points([1, 0.9], [2, 0.8]), 3, 3);
    // Extended by (−1, 0.8) and (4, 0.9): dy = 0.1 − 3 = −2.9 over dx = 2.
    expect(f.evaluate(0)).toBeCloseTo(2.35, 12);
    expect(f.evaluate(1.5)).toBeCloseTo(0.85, 12);
  });

  it('evaluate: points that already wrap past the x period', () => {
    const f = new PiecewiseLinearFunctionModulo(points([5, 0.5], [7, 0.3]), turn, 1);
    expect(f.evaluate(6)).toBeCloseTo(0.4, 12);
    expect(f.evaluate(0.4)).toBeCloseTo(f.evaluate(0.4 + turn), 12);
  });

  it('inverted: maps the values back, periods exchanged', () => {
    const inverse = wheel.inverted;
    expect([inverse.xPeriod, inverse.yPeriod]).toEqual([1, turn]);
    // At 6.2 the hue has fallen to about 0.011, and the inverse must cross the angle's wrap to
    // return to 6.2.
    for (const x of [0.1, 1, 3, 5, 6.2]) expect(inverse.evaluate(wheel.evaluate(x))).toBeCloseTo(x, 9);
  });
});
