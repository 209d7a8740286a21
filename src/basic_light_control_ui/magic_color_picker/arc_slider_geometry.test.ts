/*
 * Checks the slider geometry with worked numbers: from a finger to a position, from a position to
 * the thumb's place, and from a hue to an arc position and back. Angles are in radians and grow
 * clockwise because y points down, so π/2 is straight below the centre. The arc cases use a 300
 * wide square and a 32 wide thumb, which gives a radius of 134 and a horizontal travel of 268.
 */
import { describe, expect, it } from 'vitest';
import { modulo, Point, Range } from '../../utils';
import {
  arcSliderAngle,
  arcSliderValue,
  arcThumbTopLeft,
  arcValueForAngle,
  hueArcOf,
  hueOfArcValue,
  isFullHueCircle,
  linearSliderValue,
  linearThumbLeft,
  openArcStartAngle,
  openArcSweepAngle,
} from './arc_slider_geometry';

const π = Math.PI;
/** An angle without its whole turns; a hair short of a turn counts as none. */
const fullTurnsOff = (angle: number) => (2 * π - modulo(angle, 2 * π) < 1e-9 ? 0 : modulo(angle, 2 * π));

describe('arc slider geometry', () => {
  it('the open arc starts at 0.7π and sweeps 1.6π', () => {
    expect([openArcStartAngle, openArcSweepAngle]).toEqual([2.199114857512855, 5.026548245743669]);
  });

  // The arc ends at 2.3π, which leaves a gap of 0.4π centred on 0.5π. At 0.5π both ends are 0.2π
  // away and the tie goes to 1; at 0.55π the start is 0.15π away and the end 0.25π, giving 0. Left
  // of the centre is 0.3π into the sweep, and 0.3 / 1.6 = 0.1875.
  it.each<[string, number, number]>([
    ['straight below the centre, mid gap: the end', 0.5 * π, 1],
    ['slightly left of it: the start is nearer', 0.55 * π, 0],
    ['slightly right of it: the end is nearer', 0.45 * π, 1],
    ['at the start', 0.7 * π, 0],
    ['straight up, the middle of the arc', -0.5 * π, 0.5],
    ['at the end', 0.3 * π + 2 * π, 1],
    ['left of the centre', π, 0.1875],
  ])('a finger %s gives %d', (_, angle, value) => {
    expect(arcValueForAngle(angle, openArcStartAngle, openArcSweepAngle)).toBeCloseTo(value, 12);
  });

  it('the thumb lies on the circle of radius (side − diameter) / 2', () => {
    // At angle 0 the thumb touches the right edge; at π/2 the bottom edge.
    expect(arcThumbTopLeft(300, 32, 0)).toEqual(new Point(268, 134));
    // The cosine of π/2 is not exactly 0 in floating point, so these coordinates are rounded
    // before comparing, unlike those at angle 0.
    const bottom = arcThumbTopLeft(300, 32, π / 2);
    expect([bottom.x, bottom.y].map((v) => Number(v.toFixed(9)))).toEqual([134, 268]);
  });

  it('a drag keeps the grabbed point under the finger: a finger on the thumb\'s centre gives its own angle', () => {
    const geometry = { side: 300, thumbDiameter: 32, startAngle: openArcStartAngle, sweepAngle: openArcSweepAngle };
    const angle = arcSliderAngle(geometry.startAngle, geometry.sweepAngle, 0.3);
    const topLeft = arcThumbTopLeft(300, 32, angle);
    // This grab point is 11 left of and 11 below the thumb's centre at (16, 16). The result is
    // still 0.3 because the grab offset is taken out before the angle is measured.
    const grabbed = new Point(5, 27);
    expect(arcSliderValue('angle', geometry, topLeft.plus(grabbed), grabbed)).toBeCloseTo(0.3, 12);
  });

  // The share is 0.5 + x / 268 with x measured from the square's centre, so 67 to the right gives
  // 0.75. At −40 it would be about −0.21 and is clamped to 0; y plays no part.
  it.each<[string, Point, number]>([
    ['the thumb over the centre', new Point(150, 150), 0.5],
    ['vertical movement alone', new Point(150, 20), 0.5],
    ['half the travel to the right', new Point(150 + 67, 290), 0.75],
    ['beyond the left end', new Point(-40, 150), 0],
    ['beyond the right end', new Point(400, 150), 1],
  ])('in the horizontal mode %s gives %d', (_, finger, value) => {
    const geometry = { side: 300, thumbDiameter: 32, startAngle: 1.1 * π, sweepAngle: 0.8 * π };
    // Grabbed at the thumb's centre.
    expect(arcSliderValue('horizontal', geometry, finger, new Point(16, 16))).toBeCloseTo(value, 12);
  });
});

describe('hue arc', () => {
  const full = new Range(0, 1);

  it.each<[Range, boolean]>([
    [full, true],
    [new Range(0, 0.999), false],
    [new Range(0.08, 0.39), false],
  ])('%s is the full circle: %s', (range, isFull) => {
    expect(isFullHueCircle(range)).toBe(isFull);
  });

  it.each<[number, number]>([
    [0, 0],
    [0.25, 0.5 * π],
    [0.5, π],
    [1, 2 * π],
  ])('the full circle puts hue %d at angle 2πh', (hue, angle) => {
    // Ring positions run from −0.5, so hue 0.25 becomes −0.25 and lands on π − 0.5π = 0.5π. Hue 1
    // wraps to the same position as hue 0, which is why both sides below drop whole turns.
    const arc = hueArcOf(full, hue);
    expect(fullTurnsOff(arcSliderAngle(arc.startAngle, arc.sweepAngle, arc.value))).toBeCloseTo(fullTurnsOff(angle), 12);
  });

  it('on the full circle a finger to the left reports hue 0.5, to the right hue 0', () => {
    const arc = hueArcOf(full, 0);
    // A finger at π is at the ring's start, value 0, and the half-turn shift makes that hue 0.5. A
    // finger at 0 gives value 0.5, which shifts to 1 and wraps to hue 0.
    expect(hueOfArcValue(full, arcValueForAngle(π, arc.startAngle, arc.sweepAngle))).toBeCloseTo(0.5, 12);
    expect(hueOfArcValue(full, arcValueForAngle(0, arc.startAngle, arc.sweepAngle))).toBeCloseTo(0, 12);
  });

  it('a partial range spreads over the open arc and back', () => {
    const natural = new Range(0.08, 0.39);
    expect(hueArcOf(natural, 0.08)).toEqual({ startAngle: openArcStartAngle, sweepAngle: openArcSweepAngle, value: 0 });
    expect(hueArcOf(natural, 0.39).value).toBeCloseTo(1, 12);
    // Halfway along the arc is halfway through the range: 0.08 + 0.31 × 0.5 = 0.235.
    expect(hueOfArcValue(natural, 0.5)).toBeCloseTo(0.235, 12);
  });
});

describe('linear slider', () => {
  // The travel is 344 − 44 = 300 and the thumb is centred under the finger, so 172 gives (172 −
  // 22) / 300 = 0.5. Fingers nearer a side than half a thumb, or outside the box, clamp to 0 or 1.
  it.each<[number, number]>([
    [-30, 0],
    [22, 0],
    [172, 0.5],
    [322, 1],
    [500, 1],
  ])('a finger at %d of a 344-wide box with a 44-wide thumb gives %d', (x, value) => {
    expect(linearSliderValue(x, 344, 44)).toBe(value);
  });

  it('places the thumb over its travel', () => {
    // The inverse of the cases above: at 0.5 the left edge is at 150, so the thumb's centre is at
    // 172.
    expect([0, 0.5, 1].map((value) => linearThumbLeft(344, 44, value))).toEqual([0, 150, 300]);
  });
});
