/*
 * Checks the shake's offset at its peaks, zero crossings and ends, and past the end.
 */
import { describe, expect, it } from 'vitest';
import { errorShakeOffset } from './error_shake';

describe('errorShakeOffset', () => {
  // At 0.125 the sine's argument is π/2, giving the full 2 px.
  it.each([
    [0, 0],
    [0.125, 2],
    [0.25, 0],
    [0.375, -2],
    [0.625, 2],
    [1, 0],
    [1.5, 0],
  ])('at t = %d it is %d px', (t, offset) => {
    expect(errorShakeOffset(t)).toBeCloseTo(offset, 10);
  });
});
