/*
 * Pins the lightness curve and its inverse at knots, between them (0.03, halfway from 0 to 0.06,
 * gives 0.995) and past both ends, where each holds its end value.
 */
import { describe, expect, it } from 'vitest';
import { luminance, radiusCurve } from './luminance';

describe('luminance', () => {
  it.each([
    [-0.1, 1],
    [0, 1],
    [0.03, 0.995],
    [0.18, 0.935],
    [0.45, 0.59],
    [0.5, 0.5],
    [0.7, 0.5],
  ])('at distance %d from the centre is %d', (r, lightness) => {
    expect(luminance(r)).toBeCloseTo(lightness, 10);
  });

  it.each([
    [1, 0],
    [0.995, 0.03],
    [0.59, 0.45],
    [0.5, 0.5],
    [0.3, 0.5],
  ])('inverted, lightness %d lies at distance %d', (lightness, r) => {
    expect(radiusCurve.evaluate(lightness)).toBeCloseTo(r, 10);
  });
});
