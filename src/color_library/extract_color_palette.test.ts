/*
 * Runs palette extraction through the colour library with the iOS platform selected, both from a
 * list of colours and from raw pixels. Colours go in as RGBA bytes and palettes come back as
 * fractions, which `extractColorPalette` scales to 255 and `ColorExtraction` leaves alone. After
 * each case the shared heap must hold no live block, so whatever a call allocates has to be freed
 * by then.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OvraColorLibrary, systemHeap } from '../ovra_color_library';
import { RGB } from '../utils';
import { ColorExtraction, ColorExtractionResult } from './color_extraction';
import { extractColorPalette } from './extract_color_palette';

/**
 * Scaling fractions back by 255 can leave tiny floating-point errors, which would break an exact
 * comparison.
 */
const rounded = (colors: readonly RGB[], digits = 9) =>
  colors.map(({ red, green, blue }) => [red, green, blue].map((channel) => Math.round(channel * 10 ** digits) / 10 ** digits));

beforeAll(() => {
  OvraColorLibrary.selectPlatform('ios');
});
afterEach(() => {
  vi.restoreAllMocks();
  expect(systemHeap.liveBlockCount).toBe(0);
});

describe('extractColorPalette', () => {
  it('sends one row of n pixels, 4 n bytes: truncated channels and alpha 1', () => {
    // The spy records the arguments but still calls the real method, so the palette below is a
    // true result.
    const extract = vi.spyOn(OvraColorLibrary.prototype, 'extractPaletteAndWhite');
    const colors = [new RGB(200.9, 10, 0.5), new RGB(0, 0, 255), new RGB(17.99, 255, 3)];
    const palette = extractColorPalette(colors, { maximumNumberOfExtractedColors: 9 });
    // Channels are cut, not rounded: 200.9 becomes 200, 0.5 becomes 0 and 17.99 becomes 17.
    expect(extract.mock.calls).toEqual([[new Uint8Array([200, 10, 0, 1, 0, 0, 255, 1, 17, 255, 3, 1]), 1, 3, 9]]);
    expect(rounded(palette)).toEqual([
      [200, 10, 0],
      [0, 0, 255],
      [17, 255, 3],
    ]);
  });

  it.each([
    ['fewer colours than the maximum, each its own', 9, [[255, 0, 0], [0, 0, 255], [0, 40, 235]]],
    ['more colours than the maximum, the largest group first', 2, [[255, 0, 0], [0, 20, 245]]],
    ['a maximum of 1, their mean', 1, [[153, 8, 98]]],
  ])('reduces repeated reds and two blues: %s', (_case, maximum, expected) => {
    // With a maximum of 1 the mean is red 3 × 255 / 5 = 153, green 40 / 5 = 8, blue (255 + 235) /
    // 5 = 98. With 2, the blues merge to (0, 20, 245) behind the three reds.
    const colors = [RGB.fromHex(0xff0000), RGB.fromHex(0xff0000), RGB.fromHex(0xff0000), RGB.fromHex(0x0000ff), new RGB(0, 40, 235)];
    expect(rounded(extractColorPalette(colors, { maximumNumberOfExtractedColors: maximum }), 0)).toEqual(expected);
  });

  it('gives nothing for no colours', () => {
    expect(extractColorPalette([], { maximumNumberOfExtractedColors: 9 })).toEqual([]);
  });
});

describe('ColorExtraction', () => {
  it('gives the brightness, the white and the palette with channels from 0 to 1', () => {
    // Two pixels, red above white, as the height is 2 and the width 1.
    const pixels = new Uint8Array([255, 0, 0, 255, 255, 255, 255, 255]);
    expect(new ColorExtraction().extractPaletteAndWhite(pixels, 2, 1, 5)).toEqual(new ColorExtractionResult(1, 253, [new RGB(1, 0, 0), new RGB(1, 1, 1)]));
  });
});
