import { OvraColorLibrary } from '../ovra_color_library';
import { RGB, ValueRecord } from '../utils';

/** An extraction's two values (a brightness from 0 to 1, a white's mirek) and its palette, channels still from 0 to 1. */
export class ColorExtractionResult extends ValueRecord {
  constructor(
    readonly firstValue: number,
    readonly secondValue: number,
    readonly palette: readonly RGB[],
  ) {
    super();
  }
}

/** Palettes of pictures, through one binding to the colour library. */
export class ColorExtraction {
  constructor(private readonly library: OvraColorLibrary = new OvraColorLibrary()) {}

  /** The palette (at most `maximum` colours) and the two values of a picture of RGBA `pixels`; unlike the app's other `RGB`s, channels run from 0 to 1. */
  extractPaletteAndWhite(pixels: Uint8Array, height: number, width: number, maximum: number): ColorExtractionResult {
    const result = this.library.extractPaletteAndWhite(pixels, height, width, maximum);
    return new ColorExtractionResult(
      result.firstValue,
      result.secondValue,
      result.palette.map(({ rgb }) => new RGB(rgb.red, rgb.green, rgb.blue)),
    );
  }
}
