/*
 * Checks both directions of the mapping between bridge speeds and slider positions, including
 * toggles that are reversed or out of range.
 */
import { describe, expect, it } from 'vitest';
import { scaleDynamicsSpeedToUI, unscaleDynamicsSpeedFromUI } from './dynamics_speed_ui_scaling';

/**
 * Bytes 50 and 200 counted from 2 over the 252 steps up to 254: about 0.190 and 0.786.
 */
const low = 48 / 252;
const high = 198 / 252;

describe('the speed slider against bridge speeds', () => {
  it.each([
    ['the default toggles: identity', 254, 2, 0.3, 0.3],
    ['50 to 200: below the range is the left end', 200, 50, 0.1, 0],
    ['50 to 200: above the range is the right end', 200, 50, 0.9, 1],
    ['50 to 200: within', 200, 50, 0.5, (0.5 - low) / (high - low)],
    ['a minimum not below the maximum takes the whole range', 100, 100, 0.25, 0.25],
    ['toggles beyond 2 to 254 are moved into it', 400, -3, 0.75, 0.75],
  ])('%s', (_, maximum, minimum, speed, position) => {
    expect(scaleDynamicsSpeedToUI(speed, maximum, minimum)).toBeCloseTo(position, 12);
  });

  it('0.5 becomes 0.52 on a 50 to 200 slider', () => {
    // (0.5 - 0.190) / (0.786 - 0.190) is about 0.52.
    expect(scaleDynamicsSpeedToUI(0.5, 200, 50).toFixed(2)).toBe('0.52');
  });

  // In the last row the minimum, 200, exceeds the maximum, 50, so the whole range applies and 0.5
  // stays 0.5.
  it.each([
    [0, 200, 50, low],
    [1, 200, 50, high],
    [0.5, 254, 2, 0.5],
    [0.5, 50, 200, 0.5],
  ])('unscaling %s with maximum %s and minimum %s gives %s', (position, maximum, minimum, speed) => {
    expect(unscaleDynamicsSpeedFromUI(position, maximum, minimum)).toBeCloseTo(speed, 12);
  });
});
