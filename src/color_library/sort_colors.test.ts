import { describe, expect, it } from 'vitest';
import { RGB } from '../utils';
import { activeColorSortingModel, sortColors } from './sort_colors';

describe('sortColors', () => {
  it('orders by hue, starting after the largest hue gap', () => {
    const red = RGB.fromHex(0xff0000);
    const yellow = RGB.fromHex(0xffff00);
    const blue = RGB.fromHex(0x0000ff);
    const magenta = RGB.fromHex(0xff00ff);
    expect(activeColorSortingModel).toBe('byHue');
    // Hues 0, 1/6, 2/3, 5/6: the largest gap lies between yellow and blue.
    expect(sortColors([yellow, red, magenta, blue])).toEqual([blue, magenta, red, yellow]);
  });

  it('returns an empty list unchanged', () => {
    const empty: RGB[] = [];
    expect(sortColors(empty)).toBe(empty);
  });
});
