/*
 * Checks the pure curves behind the effects, and the shorter-way angle interpolation, at chosen
 * points without rendering anything. Expected values are written out as numbers, so a changed
 * constant in a curve shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bounceLift, magnifyScale, wiggleRotation, wiggleSweepMs } from './effect_visuals';
import { lerpAngle } from './lerp_angle';

describe('effect visuals', () => {
  it.each([
    { t: 0, lift: 0 },
    { t: 0.125, lift: 0.0195 },
    { t: 0.5, lift: 0 },
    { t: 1, lift: 0 },
  ])('a bounce raises the child by $lift of its height at t = $t', ({ t, lift }) => {
    // At t = 0.125 the sine is sin(π/4), whose fourth power is 0.25, so the lift is 0.1 × 0.25 ×
    // e^−0.25 ≈ 0.01947, within the four-digit tolerance of 0.0195.
    expect(bounceLift(t)).toBeCloseTo(lift, 4);
  });

  it('a bounce never moves the child down, and its second hop is lower', () => {
    // Index 50 is t = 0.5, where the first hop has landed, so the two slices hold one hop each.
    const lifts = Array.from({ length: 101 }, (_, i) => bounceLift(i / 100));
    expect(Math.min(...lifts)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...lifts.slice(50))).toBeLessThan(Math.max(...lifts.slice(0, 50)));
  });

  it.each([
    { t: 0, scale: 1 },
    { t: 1 / 6, scale: 1.3 },
    { t: 1 / 2, scale: 1.3 },
    { t: 5 / 6, scale: 1.3 },
    { t: 1, scale: 1 },
  ])('a magnified child is at scale $scale at t = $t', ({ t, scale }) => {
    expect(magnifyScale(t)).toBeCloseTo(scale, 12);
  });

  it('a wiggle turns from −0.02 to +0.02 radians and sweeps in 180 to 220 ms', () => {
    expect([wiggleRotation(0), wiggleRotation(0.5), wiggleRotation(1)]).toEqual([-0.02, 0, 0.02]);
    expect([wiggleSweepMs(0), wiggleSweepMs(0.5), wiggleSweepMs(1)]).toEqual([180, 200, 220]);
  });
});

describe('lerpAngle', () => {
  const degrees = (d: number) => (d * Math.PI) / 180;
  // Half a turn is a tie: modulo(2π, 2π) − π gives −π, so the half-way angle is −π/2.
  it.each([
    { case: '0 to 3π/2 goes back through −π/4', a: 0, b: (3 * Math.PI) / 2, t: 0.5, angle: -Math.PI / 4 },
    { case: '350° to 10° passes 360°, not 180°', a: degrees(350), b: degrees(10), t: 0.5, angle: degrees(360) },
    { case: 'the ends are the angles given', a: 1, b: 2, t: 1, angle: 2 },
    { case: 'a half turn goes the negative way', a: 0, b: Math.PI, t: 0.5, angle: -Math.PI / 2 },
  ])('$case', ({ a, b, t, angle }) => {
    expect(lerpAngle(a, b, t)).toBeCloseTo(angle, 12);
  });
});
