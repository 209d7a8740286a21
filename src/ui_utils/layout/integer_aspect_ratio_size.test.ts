/*
 * Pins down how a whole-pixel size is chosen from constraints and a ratio, and which inputs are
 * refused. The table runs from the plain width-led case to those where a bound or the rounding
 * decides.
 */
import { describe, expect, it } from 'vitest';
import { BoxConstraints } from './box_constraints';
import { integerAspectRatioSize } from './integer_aspect_ratio_size';
import { Size } from './size';

const sixteenByNine = 16 / 9;

describe('integerAspectRatioSize', () => {
  // 343 / (16/9) is 192.94, rounded to 193; under a maximum height of 100 the width is worked out
  // again as 177.78, so 178. Bounds win over the ratio: with a minimum height of 80, 100 × 50
  // becomes 160 × 80, and the final clamp leaves 100 × 80.
  it.each([
    { case: '16:9 under a width of 343, unbounded height', constraints: new BoxConstraints(0, 343, 0, Infinity), ratio: sixteenByNine, size: [343, 193] },
    { case: 'tight constraints', constraints: BoxConstraints.tight(new Size(100, 40)), ratio: sixteenByNine, size: [100, 40] },
    { case: 'an unbounded width follows the height', constraints: new BoxConstraints(0, Infinity, 0, 90), ratio: sixteenByNine, size: [160, 90] },
    { case: 'too high for the maximum height', constraints: new BoxConstraints(0, 343, 0, 100), ratio: sixteenByNine, size: [178, 100] },
    { case: 'a half rounds away from zero', constraints: new BoxConstraints(0, 3, 0, Infinity), ratio: 2, size: [3, 2] },
    { case: 'below the minimum height', constraints: new BoxConstraints(0, 100, 80, 200), ratio: 2, size: [100, 80] },
    { case: 'below the minimum width', constraints: new BoxConstraints(0, 50, 0, 10), ratio: 2, size: [20, 10] },
  ])('$case', ({ constraints, ratio, size }) => {
    expect(integerAspectRatioSize(constraints, ratio)).toEqual(new Size(size[0]!, size[1]!));
  });

  // NaN fails the `> 0` test, while Infinity passes it and is caught by the finiteness check.
  it.each([0, -1, NaN, Infinity])('refuses the ratio %s', (ratio) => {
    expect(() => integerAspectRatioSize(new BoxConstraints(0, 100, 0, 100), ratio)).toThrow('aspect ratio');
  });

  it('refuses constraints unbounded both ways', () => {
    expect(() => integerAspectRatioSize(new BoxConstraints(0, Infinity, 0, Infinity), 1)).toThrow('bounded');
  });
});
