/*
 * Checks the shimmer's colour band and the geometry of its gradient line as pure numbers, without
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { shimmerColors, shimmerGradientLine } from './loading_shimmer';

describe('loading shimmer', () => {
  it('has the band colours 0x00, 0x16, 0x19, 0x16, 0x00 alpha white', () => {
    // Truncation decides these bytes: 0.09 × 255 = 22.95 becomes 22 (0x16), where rounding would
    // give 0x17.
    expect(shimmerColors).toEqual([0x00ffffff, 0x16ffffff, 0x19ffffff, 0x16ffffff, 0x00ffffff]);
  });

  it.each([
    { p: -0.8, centreX: -80 },
    { p: 0.5, centreX: 50 },
    { p: 1.8, centreX: 180 },
  ])('at position $p on a 100 × 40 card the band is centred at x $centreX, tilted by 0.5 rad', ({ p, centreX }) => {
    // For p = 0.5, (0.5 − 0.4) × 100 + 40 = 50.
    const line = shimmerGradientLine(p, 100, 40);
    expect((line.x1 + line.x2) / 2).toBeCloseTo(centreX, 9);
    expect((line.y1 + line.y2) / 2).toBeCloseTo(20, 9);
    expect(Math.hypot(line.x2 - line.x1, line.y2 - line.y1)).toBeCloseTo(80, 9);
    expect(Math.atan2(line.y2 - line.y1, line.x2 - line.x1)).toBeCloseTo(0.5, 9);
  });
});
