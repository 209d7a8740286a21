/*
 * Checks the radii and paint order of the spinner's circles at fixed fractions of a turn. Side 20
 * allows a radius of at most 10; at t = 0 the lag alone gives the second circle sin²(1.3659) × 10
 * = 9.5861.
 */
import { describe, expect, it } from 'vitest';
import { activityIndicatorCircles } from './activity_indicator_circles';

describe('activityIndicatorCircles in a square of side 20', () => {
  it.each([
    { t: 0, first: 0, second: 9.5861 },
    { t: 0.25, first: 10, second: 0.4139 },
    { t: 0.5, first: 0, second: 9.5861 },
    { t: 0.75, first: 10, second: 0.4139 },
  ])('at t = $t the circles have radii $first and $second', ({ t, first, second }) => {
    const [a, b] = activityIndicatorCircles(t, 20);
    expect(a.radius).toBeCloseTo(first, 4);
    expect(b.radius).toBeCloseTo(second, 4);
  });

  it('paints the stronger circle first and the fainter one on top', () => {
    expect(activityIndicatorCircles(0.1, 20).map((circle) => circle.color)).toEqual([0x8affffff, 0x3dffffff]);
  });
});
