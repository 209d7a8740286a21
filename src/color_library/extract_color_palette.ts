import { OvraColorLibrary } from '../ovra_color_library';
import { RGB, ValueSet } from '../utils';

/** Each colour as one RGBA pixel: channels truncated to whole bytes, alpha 1 (the library ignores it). */
function toBytes(colors: readonly RGB[]): Uint8Array {
  return new Uint8Array(colors.flatMap(({ red, green, blue }) => [Math.trunc(red), Math.trunc(green), Math.trunc(blue), 1]));
}

/**
 * At most `maximumNumberOfExtractedColors` colours (channels 0 to 255) that stand for `colors`,
 * as the colour library reduces them, in its order. Where the library cannot be bound, the
 * colours without repeats, the first ones up to the maximum.
 */
export function extractColorPalette(colors: readonly RGB[], { maximumNumberOfExtractedColors }: { maximumNumberOfExtractedColors: number }): RGB[] {
  const library = OvraColorLibrary.tryCreate();
  if (library === undefined) return [...new ValueSet(colors)].slice(0, maximumNumberOfExtractedColors);
  const { palette } = library.extractPaletteAndWhite(toBytes(colors), 1, colors.length, maximumNumberOfExtractedColors);
  return palette.map(({ rgb }) => new RGB(rgb.red * 255, rgb.green * 255, rgb.blue * 255));
}
