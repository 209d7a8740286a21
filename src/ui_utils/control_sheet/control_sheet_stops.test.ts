/*
 * Checks the arithmetic behind a sheet's resting places with plain numbers, without a scroll
 * position or a clock. The stops are ascending fractions of the available room: a minimum height
 * may raise them, and a release then picks one from extent and velocity. The remaining groups
 * cover the resisting friction and the pixel heights derived from the same fractions.
 */
import { describe, expect, it } from 'vitest';
import { rawStopsOf } from './control_sheet_child_size';
import { ControlSheetGeometry, controlSheetAvailablePixels } from './control_sheet_geometry';
import { effectiveStops, lastStopNotAbove, resistFrictionFactor, targetExtent } from './control_sheet_stops';

/** The page physics' tolerance velocity at a pixel ratio of 1. */
const tolerance = 20;

describe('targetExtent', () => {
  // Positive velocity means growth here, the reverse of the finger's screen direction. The
  // tolerance comparison is strict, so exactly 20 still counts as slow, and 0.6 is only 0.2 of the
  // way from 0.5 to 1. At the outermost stops the function returns before it looks at the
  // velocity, so even 5000 changes nothing there.
  it.each([
    { case: 'a slow release at 0.74 settles at half', stops: [0, 0.5, 1], extent: 0.74, velocity: 0, target: 0.5 },
    { case: 'a slow release at 0.75 settles at full', stops: [0, 0.5, 1], extent: 0.75, velocity: 0, target: 1 },
    { case: 'exactly halfway goes up', stops: [0, 0.5, 1], extent: 0.25, velocity: 0, target: 0.5 },
    { case: 'just below halfway goes down', stops: [0, 0.5, 1], extent: 0.2499, velocity: 0, target: 0 },
    { case: 'on a stop stays', stops: [0, 0.5, 1], extent: 0.5, velocity: 0, target: 0.5 },
    { case: 'a fling up from just above a stop goes to the next', stops: [0, 0.5, 1], extent: 0.51, velocity: 21, target: 1 },
    { case: 'a fling down from just below a stop goes to the one beneath', stops: [0, 0.5, 1], extent: 0.99, velocity: -21, target: 0.5 },
    { case: 'a release at the tolerance velocity is slow', stops: [0, 0.5, 1], extent: 0.6, velocity: 20, target: 0.5 },
    { case: 'at or below the first stop', stops: [0, 0.5, 1], extent: 0, velocity: 5000, target: 0 },
    { case: 'at or above the last stop', stops: [0, 0.5], extent: 0.5, velocity: -5000, target: 0.5 },
    { case: 'raised stops', stops: [0, 0.7, 1], extent: 0.5, velocity: 0, target: 0.7 },
  ])('$case', ({ stops, extent, velocity, target }) => {
    expect(targetExtent(stops, extent, velocity, tolerance)).toBe(target);
  });

  it('fails for stops that are not numbers, which cannot bracket the extent', () => {
    // 0.6 lies between the first and last stops, so neither early return applies. Comparisons with
    // NaN are false, no pair brackets the extent, and the loop runs out.
    expect(() => targetExtent([0, Number.NaN, 1], 0.6, 0, tolerance)).toThrow('Failed to determine target extent');
  });
});

describe('effectiveStops', () => {
  // With infinite room the fraction is 500 / Infinity = 0, which raises nothing. A minimum of 600
  // in 1000 turns the 0.5 of `alwaysHalf` into 0.6, its new top.
  it.each([
    { case: 'before the first layout the raw stops', raw: [0, 0.5, 1], minimum: 500, available: Number.POSITIVE_INFINITY, stops: [0, 0.5, 1] },
    { case: 'a minimum of 0.7 raises the middle stop, 0 stays', raw: [0, 0.5, 1], minimum: 700, available: 1000, stops: [0, 0.7, 1] },
    { case: 'a minimum below every stop changes nothing', raw: [0, 0.5, 1], minimum: 100, available: 1000, stops: [0, 0.5, 1] },
    { case: 'alwaysHalf grows only as the minimum demands', raw: [0, 0.5], minimum: 600, available: 1000, stops: [0, 0.6] },
    { case: 'a minimum equal to a stop keeps it', raw: [0, 0.5], minimum: 500, available: 1000, stops: [0, 0.5] },
  ])('$case', ({ raw, minimum, available, stops }) => {
    expect(effectiveStops(raw, minimum, available)).toEqual(stops);
  });
});

describe('lastStopNotAbove', () => {
  // Distance plays no part: 0.49 goes down to 0 although 0.5 is far nearer, while a stop exactly
  // at the extent counts as not above it.
  it.each([
    { extent: 0.7, stop: 0.5 },
    { extent: 0.5, stop: 0.5 },
    { extent: 0.49, stop: 0 },
    { extent: 1, stop: 1 },
  ])('at $extent it is $stop', ({ extent, stop }) => {
    expect(lastStopNotAbove([0, 0.5, 1], extent)).toBe(stop);
  });
});

describe('the resisting friction', () => {
  // Halfway down the factor is 0.22 × 0.25 = 0.055, a quarter of its starting value.
  it.each([
    { f: 0, factor: 0.22 },
    { f: 0.5, factor: 0.055 },
    { f: 1, factor: 0 },
  ])('0.22 × (1 − $f)² = $factor', ({ f, factor }) => {
    expect(resistFrictionFactor(f)).toBeCloseTo(factor, 12);
  });
});

describe('the geometry', () => {
  // 812 - 12 - 44 leaves 756; the top stop of 1 gives 756 and the second, 0.5, gives 378.
  it('812 high with a top inset of 44 and a margin of 12: 756 available, initiallyHalf 756 and 378', () => {
    const available = controlSheetAvailablePixels(812, 12, 44);
    expect(available).toBe(756);
    expect(ControlSheetGeometry.of(available, rawStopsOf('initiallyHalf'))).toEqual(new ControlSheetGeometry(756, 378));
  });

  // For these sizes the second stop is also the last, so the sheet opens at its greatest height.
  it.each([
    { size: 'alwaysHalf', geometry: new ControlSheetGeometry(378, 378) },
    { size: 'full', geometry: new ControlSheetGeometry(756, 756) },
  ] as const)('$size in 756', ({ size, geometry }) => {
    expect(ControlSheetGeometry.of(756, rawStopsOf(size)).equals(geometry)).toBe(true);
  });

  // The scope compares geometries by value to keep handing down the same object. The swapped pair
  // shows that field order counts.
  it('is equal by both fields and hashes them', () => {
    expect(new ControlSheetGeometry(1, 2).equals(new ControlSheetGeometry(1, 2))).toBe(true);
    expect(new ControlSheetGeometry(1, 2).hashCode).toBe(new ControlSheetGeometry(1, 2).hashCode);
    expect(new ControlSheetGeometry(1, 2).equals(new ControlSheetGeometry(2, 1))).toBe(false);
  });
});
