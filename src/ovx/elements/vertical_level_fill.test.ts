/*
 * Checks that the start of the lit part falls linearly from 0.97 to 0.
 */
import { describe, expect, it } from 'vitest';
import { levelLitTopShare } from './vertical_level_fill';

describe('levelLitTopShare', () => {
  it.each([
    [0, 0.97],
    [0.5, 0.485],
    [1, 0],
  ])('lights a level at %d from %d of its height down', (value, share) => {
    expect(levelLitTopShare(value)).toBeCloseTo(share, 12);
  });
});
