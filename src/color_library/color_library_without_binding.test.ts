/*
 * Exercises sorting and palette extraction when no platform has been selected for the colour
 * library. Both then get no library instance and fall back to plain TypeScript: hue order for
 * sorting, and the distinct colours in input order for palettes.
 */
import { describe, expect, it, vi } from 'vitest';
import { systemHeap } from '../ovra_color_library';
import { logger, RGB } from '../utils';
import { ColorSortingModels, setActiveColorSortingModel } from './color_sorting_models';
import { extractColorPalette } from './extract_color_palette';
import { sortColors } from './sort_colors';

// No platform is bound in this file, so the colour library cannot be bound.
describe('colour functions without the colour library', () => {
  it('sort by hue with the research model and give the distinct colours up to the maximum, with one logged error', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    setActiveColorSortingModel(ColorSortingModels.minimizeDistanceWithNeighboringColors);
    const [red, yellow, blue] = [RGB.fromHex(0xff0000), RGB.fromHex(0xffff00), RGB.fromHex(0x0000ff)];
    // The hues are 0, 1/6 and 2/3; the largest gap, 1/2, lies between yellow and blue, so the
    // order starts at blue.
    expect(sortColors([yellow, red, blue])).toEqual([blue, red, yellow]);
    expect(sortColors([red, blue])).toEqual([blue, red]);
    // The repeated red goes before the cut to two, which leaves room for yellow.
    expect(extractColorPalette([red, red, yellow, blue], { maximumNumberOfExtractedColors: 2 })).toEqual([red, yellow]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(systemHeap.allocationCount).toBe(0);
  });
});
