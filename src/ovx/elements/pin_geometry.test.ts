/*
 * Pins down the pin's size table, the exact path strings at both ends of pointiness, and the shift
 * that keeps the pin's anchor at one height in its box.
 */
import { describe, expect, it } from 'vitest';
import { pinBoxSize, pinDimensions, pinPath, pinPathShift } from './pin_geometry';

describe('pin geometry', () => {
  it.each([
    ['extraSmall', 12, 0],
    ['small', 16, 2],
    ['medium', 48, 0],
    ['large', 54, 0],
    ['extraLarge', 60, 0],
  ] as const)('%s is %d px wide with a %d px outline', (size, width, stroke) => {
    expect(pinDimensions[size]).toEqual({ width, strokeThickness: stroke });
  });

  // With r = 27, k·r is 14.91156, written as 14.9116. Pointiness 1 changes only the lower half:
  // 0.4 r = 10.8, 0.9 r = 24.3, 0.8 r = 21.6 and 1.5 r = 40.5.
  it.each([
    ['round', 0, 'M -27 0 C -27 -14.9116 -14.9116 -27 0 -27 C 14.9116 -27 27 -14.9116 27 0 C 27 14.9116 14.9116 27 0 27 C -14.9116 27 -27 14.9116 -27 0 Z'],
    ['pointed', 1, 'M -27 0 C -27 -14.9116 -14.9116 -27 0 -27 C 14.9116 -27 27 -14.9116 27 0 C 27 10.8 24.3 21.6 0 40.5 C -24.3 21.6 -27 10.8 -27 0 Z'],
  ])('the %s path of a 54 px pin uses k = 0.55228', (_shape, pointiness, path) => {
    expect(pinPath(54, pointiness)).toBe(path);
  });

  it.each([
    ['the centre of a round 54 px pin', 54, 0, 0],
    ['the centre of a round 16 px pin', 16, 0, 0],
    ['the tip of a pointed 54 px pin', 54, 1, 1.5 * 27],
    ['the tip of a pointed 48 px pin', 48, 1, 1.5 * 24],
  ])('%s sits 27 px above the bottom of the 54 × 94.5 box', (_case, width, pointiness, anchorBelowOrigin) => {
    const shift = pinPathShift(pinBoxSize, width, pointiness);
    expect(shift.x).toBe(27);
    // For the pointed 54 px pin shift.y is 94.5 - 27 - 40.5 = 27, so its tip lies at 67.5.
    expect(pinBoxSize.height - (shift.y + anchorBelowOrigin)).toBeCloseTo(27, 10);
  });
});
