import { describe, expect, it } from 'vitest';
import { calculateDynamicsTransitionTime } from './dynamics_transition_time';

describe('calculateDynamicsTransitionTime', () => {
  it.each([
    [0, 16384],
    [0.25, 1046],
    [0.5, 66],
    [0.6, 22],
    [0.75, 4],
    [0.9, 0],
    [1, 0],
    // Just above 224/254 the whole seconds already reach 0; just below they do not.
    [225 / 254, 0],
    [223 / 254, 1],
    // Not clamped: the formula goes on beyond either end.
    [-0.25, 256_526],
  ])('speed %f gives %i s', (speed, seconds) => {
    expect(calculateDynamicsTransitionTime(true, speed)).toBe(seconds);
  });

  it.each([0, 0.9, undefined])('with speed setting off gives 66 s whatever the speed (%s)', (speed) => {
    expect(calculateDynamicsTransitionTime(false, speed)).toBe(66);
  });

  it('with speed setting on refuses a missing speed', () => {
    expect(() => calculateDynamicsTransitionTime(true, undefined)).toThrow('needs a speed');
  });
});
