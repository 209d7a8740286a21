/*
 * Pins the numbers behind shadow painting with tables of cases: blur radius to sigma, shadows to
 * outset, and fill colour to translucency.
 */
import { describe, expect, it } from 'vitest';
import { BoxShadow } from '../../ui_toolkit';
import { Point } from '../../utils';
import { defaultPrimitives } from '../primitives/primitives_data';
import { isTranslucentFill, shadowOutset, shadowSigmaOf } from './box_shadow_painting';

describe('shadow painting', () => {
  // The nonzero rows fit radius * 0.57735 + 0.5, so radius 0 is a case of its own.
  it.each([
    [0, 0],
    [1, 1.07735],
    [6, 3.9641],
    [24, 14.3564],
  ])('a blur radius of %d is a sigma of %d', (radius, sigma) => {
    expect(shadowSigmaOf(radius)).toBeCloseTo(sigma, 4);
  });

  // Level 1 gives 2 + 3 * 2.81 = 10.43, rounded up to 11; the unblurred one max(3, 1) + 2 = 5.
  it.each([
    ['no shadows', [], 0],
    ['level 1: the ambient light, 2 down with sigma 2.81, reaches farthest', defaultPrimitives.shadows.level1, 11],
    ['an unblurred shadow: its offset and spread', [new BoxShadow(0xff000000, new Point(-3, 1), 0, 2)], 5],
    ['a negative spread reaches no less than its offset', [new BoxShadow(0xff000000, new Point(0, 4), 0, -2)], 4],
  ])('%s paints %d px beyond the box', (_case, shadows, outset) => {
    expect(shadowOutset(shadows)).toBe(outset);
  });

  it.each([
    [undefined, true],
    [0x00ffffff, true],
    [0x33ffffff, true],
    [0xfeffffff, true],
    [0xff1f1f1f, false],
  ])('a fill of %s is translucent: %s', (color, translucent) => {
    expect(isTranslucentFill(color)).toBe(translucent);
  });
});
