/*
 * Checks how a pan's axis, extent and release velocity decide the kind of fling, mostly at or near
 * the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { bannerFlingKind } from './banner_fling';

describe('bannerFlingKind', () => {
  // With 1000 px/s along, 601 across leaves a lead of 399 and fails, while 600 leaves exactly 400
  // and passes. The vertical -1000 is forward although its sign opposes the extent.
  it.each([
    { axis: 'horizontal', extent: -50, vx: -1000, vy: 0, kind: 'forward' },
    { axis: 'horizontal', extent: -50, vx: 1000, vy: 0, kind: 'reverse' },
    { axis: 'horizontal', extent: 50, vx: 699, vy: 0, kind: 'none' },
    { axis: 'horizontal', extent: 50, vx: 1000, vy: 601, kind: 'none' },
    { axis: 'horizontal', extent: 50, vx: 1000, vy: 600, kind: 'forward' },
    { axis: 'horizontal', extent: 0, vx: 1000, vy: 0, kind: 'none' },
    { axis: 'vertical', extent: 20, vx: 0, vy: -1000, kind: 'forward' },
    { axis: 'vertical', extent: 20, vx: 700, vy: 1000, kind: 'none' },
    { axis: 'none', extent: 3, vx: 1000, vy: 0, kind: 'none' },
  ] as const)('$axis, extent $extent, velocity ($vx, $vy): $kind', ({ axis, extent, vx, vy, kind }) => {
    expect(bannerFlingKind(axis, extent, new Point(vx, vy))).toBe(kind);
  });
});
