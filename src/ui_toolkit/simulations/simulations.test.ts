/*
 * Checks the motions as plain functions of time: a position and velocity are asked for at a given
 * second and compared with values worked out from the formulas. No clock or frames are involved,
 * so a simulation can be sampled at times in any order. The springs cover the three damping
 * regimes, friction also its inverse from position to time, and the sinusoid its phase offset.
 */
import { describe, expect, it } from 'vitest';
import { FrictionSimulation } from './friction_simulation';
import { SinusoidalSimulation } from './sinusoidal_simulation';
import { SpringDescription, SpringSimulation } from './spring_simulation';

describe('SpringSimulation', () => {
  // From 0 at rest towards 1; reference values from the closed-form solutions of each damping regime.
  it.each([
    ['critically damped (mass 1, stiffness 500)', SpringDescription.withDampingRatio(1, 500), [0.654136, 0.97539, 0.99983]],
    ['underdamped (mass 1, stiffness 100, damping 10)', new SpringDescription(1, 100, 10), [0.3403, 1.02336, 1.074591]],
    ['overdamped (mass 1, stiffness 100, damping 30)', new SpringDescription(1, 100, 30), [0.213354, 0.549661, 0.826595]],
  ] as const)('%s at 0.1, 0.25 and 0.5 s', (_name, spring, positions) => {
    // The discriminants, damping² − 4 × mass × stiffness, are 100 − 400 = −300 for the underdamped
    // spring and 900 − 400 = 500 for the overdamped one. Only the former passes its rest at 1,
    // with 1.074591 at 0.5 s.
    const simulation = new SpringSimulation(spring, 0, 1, 0);
    expect(simulation.x(0)).toBeCloseTo(0, 12);
    expect(simulation.dx(0)).toBeCloseTo(0, 9);
    [0.1, 0.25, 0.5].forEach((t, i) => expect(simulation.x(t)).toBeCloseTo(positions[i]!, 6));
  });

  it('takes the critical form for a spring made critically damped, despite the rounding of its damping', () => {
    const spring = SpringDescription.withDampingRatio(1, 500);
    // Guards the premise: if rounding gave exactly 0 here, the test would no longer show that a
    // near miss takes the critical form too.
    expect(spring.damping ** 2 - 4 * spring.mass * spring.stiffness).not.toBe(0);
    const simulation = new SpringSimulation(spring, 0, 1, 1);
    // (c1 + c2·t)·e^(r·t) + 1 with r = −√500, c1 = −1, c2 = 1 + r.
    const r = -Math.sqrt(500);
    expect(simulation.x(0.05)).toBeCloseTo(1 + (-1 + (1 + r * 1) * 0.05) * Math.exp(r * 0.05), 12);
  });

  it('is done once near its rest in both position and velocity', () => {
    const simulation = new SpringSimulation(SpringDescription.withDampingRatio(1, 500), 0, 1, 0);
    // At 0.2 s the spring is still about 0.06 from its rest, far more than the default tolerance
    // of 0.001.
    expect(simulation.isDone(0.2)).toBe(false);
    expect(simulation.isDone(1)).toBe(true);
  });
});

describe('FrictionSimulation', () => {
  // Drag 0.1 keeps a tenth of the velocity per second: from 0 at 100 per second.
  const friction = new FrictionSimulation(0.1, 0, 100);

  it('slows down towards its final position', () => {
    expect([0.5, 1, 2].map((t) => friction.x(t))).toEqual([29.695851, 39.086503, 42.995154].map((x) => expect.closeTo(x, 5)));
    expect(friction.dx(1)).toBeCloseTo(10, 9);
    // 100 / ln 10 is 43.429448, the limit that x(t) nears but does not pass.
    expect(friction.finalX).toBeCloseTo(43.429448, 5);
  });

  it('tells when it passes a position, and that it never reaches one beyond its end or behind its start', () => {
    expect(friction.timeAtX(0)).toBe(0);
    expect(friction.timeAtX(30)).toBeCloseTo(0.509726, 5);
    // 50 lies beyond the final 43.43 and −1 behind the start, so neither is ever passed.
    expect(friction.timeAtX(50)).toBe(Number.POSITIVE_INFINITY);
    expect(friction.timeAtX(-1)).toBe(Number.POSITIVE_INFINITY);
    // The mirrored motion takes the same time to the mirrored position.
    expect(new FrictionSimulation(0.1, 0, -100).timeAtX(-30)).toBeCloseTo(0.509726, 5);
  });

  it('is done once slower than its tolerance', () => {
    // The speed is 100 × 0.1³ = 0.1 at 3 s and 0.0001 at 6 s, on either side of the 0.001
    // tolerance.
    expect(friction.isDone(3)).toBe(false);
    expect(friction.isDone(6)).toBe(true);
  });
});

describe('SinusoidalSimulation', () => {
  // ω = π/2: a 4 s period; the offset counts in whole milliseconds.
  it.each([
    [0, 0, 0, 0],
    [0, 1, 0.5, Math.PI / 4],
    [0, 2, 1, 0],
    [1000, 1, 1, 0],
    [1000.9, 0, 0.5, Math.PI / 4],
    [0, 4, 0, 0],
  ])('with a phase offset of %s ms at %s s is at %s moving at %s', (offsetMs, t, x, dx) => {
    // An offset of 1000.9 ms counts as 1000, so at 0 s the value is that of 1 s: 0.5, moving at
    // π/4.
    const simulation = new SinusoidalSimulation(offsetMs, Math.PI / 2);
    expect(simulation.x(t)).toBeCloseTo(x, 9);
    expect(simulation.dx(t)).toBeCloseTo(dx, 9);
    // Holds even at 2 s, where the velocity is 0 at the top of the swing.
    expect(simulation.isDone()).toBe(false);
  });
});
