/*
 * Checks the palette's steps that need neither a browser nor a worker: the decoded size, the
 * turning of an extraction into light states, and the extraction itself, called directly on raw
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { SceneLightState } from '../../light_state';
import { CT, OvraColor, RGB } from '../../utils';
import { decodedSizeOf, paletteOfExtraction } from './extract_palette';
import { extractPaletteOfPixels } from './palette_extraction_task';

describe('a picture palette', () => {
  // 800 × 600 would scale by 1.25, but the scale is capped at 1, so small pictures are not
  // enlarged. 1001 × 3 scales by 1000 / 1001: the short side becomes 2.997 and rounds up to 3.
  it.each([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [800, 600, 800, 600],
    [1001, 3, 1000, 3],
  ])('a %s × %s picture is decoded at %s × %s', (width, height, decodedWidth, decodedHeight) => {
    expect(decodedSizeOf(width, height)).toEqual({ width: decodedWidth, height: decodedHeight });
  });

  it("is the extractor's colours in its order, on at its brightness, then its white", () => {
    const palette = paletteOfExtraction({ colors: [[1, 0.5, 0], [0, 0, 1]], brightness: 0.7, whiteMirek: 333 });
    expect(palette).toEqual([
      new SceneLightState(0.7, true, [OvraColor.rgb(new RGB(255, 127.5, 0))]),
      new SceneLightState(0.7, true, [OvraColor.rgb(new RGB(0, 0, 255))]),
      new SceneLightState(0.7, true, [OvraColor.ct(new CT(333))]),
    ]);
  });

  it('is extracted through a binding of the platform it is told, and refused for a platform without the library', () => {
    // Two red pixels and two blue ones.
    const pixels = new Uint8Array([255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255]);
    // Five colours are asked of a picture with two distinct ones: the count is an upper limit, and
    // two come back.
    const input = { pixels, width: 2, height: 2, count: 5 };
    const android = extractPaletteOfPixels({ ...input, platform: 'android' });
    expect(android.colors).toHaveLength(2);
    expect(extractPaletteOfPixels({ ...input, platform: 'ios' })).toEqual(android);
    expect(() => extractPaletteOfPixels({ ...input, platform: 'web' })).toThrow('Platform not supported');
  });
});
