import { ArgumentError, logger, Point, StateError } from '../utils';
import { colorLibraryOn, type DynamicLibrary } from './dynamic_library';
import type { NativeFunction } from './lib_color_library/lib_color_library';
import { ColorExtractionResult, ColorPalette, type RGB } from './library_values';
import { systemHeap } from './native_heap';
import { ColorExtractionResultStruct, ColorPaletteStruct, CurveResult, PaletteItemStruct, PointStruct, readPointer, RGBStruct, writePointer } from './native_records';
import { ResolvedSymbols } from './resolved_symbols';

/** The only extraction mode the app asks for. */
const extractionMode = 2;

/**
 * The app's binding to the colour library. Every call allocates its records in native memory,
 * calls the library and frees them all before it returns; the binding itself holds no memory,
 * only the library's functions.
 */
export class OvraColorLibrary {
  /**
   * Selects the platform whose library the process's bindings use. The library is the phone's own,
   * loaded into the process and reached by no channel, so the app's start names its platform once.
   */
  static selectPlatform(platform: string): void {
    processPlatform = platform;
  }

  /** The library to look the symbols up in, for the platform the app's start selected. */
  static get dynamicLibrary(): DynamicLibrary {
    if (processPlatform === undefined) throw new StateError("The colour library's platform is not selected: the app's start selects it");
    return colorLibraryOn(processPlatform);
  }

  /**
   * A binding, or none where the library cannot be bound (no library, a missing symbol, a
   * platform without one): the caller then goes without. The first such failure of the
   * table is logged.
   */
  static tryCreate(symbols: ResolvedSymbols = processSymbols): OvraColorLibrary | undefined {
    try {
      return new OvraColorLibrary(symbols);
    } catch (error) {
      if (symbols.takeFailureReport()) logger.error('The colour library cannot be bound: no gradient curves, colours sorted by hue', error);
      return undefined;
    }
  }

  /**
   * A binding to the library of `platform`, for a worker: nothing selected its platform there, so
   * it is told the page's. Each platform's symbols are looked up once for the run.
   */
  static forPlatform(platform: string): OvraColorLibrary {
    let symbols = platformSymbols.get(platform);
    if (symbols === undefined) {
      symbols = new ResolvedSymbols(() => colorLibraryOn(platform));
      platformSymbols.set(platform, symbols);
    }
    return new OvraColorLibrary(symbols);
  }

  private readonly extractPaletteAndWhiteFunction: NativeFunction;
  private readonly sortColorsFunction: NativeFunction;
  private readonly calcSplineCurveFunction: NativeFunction;

  /** Looks up all five symbols (the two conversions are never called, but must be there); fails with the library's or the platform's error. */
  constructor(symbols: ResolvedSymbols = processSymbols) {
    this.extractPaletteAndWhiteFunction = symbols.resolve('ExtractPaletteAndWhite');
    this.sortColorsFunction = symbols.resolve('SortColors');
    this.calcSplineCurveFunction = symbols.resolve('CalcSplineCurve');
    symbols.resolve('ConvertXybToRgb');
    symbols.resolve('ConvertRgbToXyb');
  }

  /** The palette (at most `maximum` colours) and the two values of a picture of RGBA `pixels`, rows without gaps. */
  extractPaletteAndWhite(pixels: Uint8Array, height: number, width: number, maximum: number): ColorExtractionResult {
    // The library writes up to `maximum` items into an array of that many: a fraction would let it write past the end.
    if (!Number.isInteger(maximum) || maximum < 0) throw new ArgumentError(`The maximum number of colours must be a whole number, not ${maximum}`);
    const byteCount = pixels.length;
    const copy = systemHeap.allocate(byteCount);
    const result = systemHeap.allocate(ColorExtractionResultStruct.size);
    try {
      systemHeap.bytes(copy, byteCount).set(pixels);
      writePointer(systemHeap.view, result + ColorExtractionResultStruct.palette, systemHeap.allocate(maximum * PaletteItemStruct.size));
      this.extractPaletteAndWhiteFunction(copy, byteCount, extractionMode, width, height, width * 4, maximum, result);
      return ColorExtractionResult.fromStruct(systemHeap.view, result);
    } finally {
      systemHeap.free(copy);
      systemHeap.free(readPointer(systemHeap.view, result + ColorExtractionResultStruct.palette));
      systemHeap.free(result);
    }
  }

  /** The same colours in the library's order; an empty list comes back as it is, without a call. */
  sortColors(colors: readonly RGB[]): readonly RGB[] {
    if (colors.length === 0) return colors;
    const count = colors.length;
    const holder = systemHeap.allocate(ColorPaletteStruct.size);
    const array = systemHeap.allocate(count * RGBStruct.size);
    try {
      const view = systemHeap.view;
      writePointer(view, holder + ColorPaletteStruct.palette, array);
      colors.forEach(({ red, green, blue }, index) => {
        const at = array + index * RGBStruct.size;
        view.setFloat64(at + RGBStruct.red, red, true);
        view.setFloat64(at + RGBStruct.green, green, true);
        view.setFloat64(at + RGBStruct.blue, blue, true);
      });
      this.sortColorsFunction(array, count);
      return ColorPalette.fromStruct(systemHeap.view, array, count).colors;
    } finally {
      systemHeap.free(array);
      systemHeap.free(holder);
    }
  }

  /** The library's curve through `points` in their order, in the same coordinates. */
  calculateSplineCurve(points: readonly Point[]): Point[] {
    const input = systemHeap.allocate(points.length * PointStruct.size);
    const result = systemHeap.allocate(CurveResult.size);
    try {
      const view = systemHeap.view;
      points.forEach(({ x, y }, index) => {
        view.setFloat64(input + index * PointStruct.size + PointStruct.x, x, true);
        view.setFloat64(input + index * PointStruct.size + PointStruct.y, y, true);
      });
      this.calcSplineCurveFunction(input, points.length, result);
      const after = systemHeap.view;
      const count = after.getUint32(result + CurveResult.count, true);
      const array = readPointer(after, result + CurveResult.points);
      return Array.from({ length: count }, (_, index) => {
        const at = array + index * PointStruct.size;
        return new Point(after.getFloat64(at + PointStruct.x, true), after.getFloat64(at + PointStruct.y, true));
      });
    } finally {
      systemHeap.free(input);
      systemHeap.free(readPointer(systemHeap.view, result + CurveResult.points));
      systemHeap.free(result);
    }
  }
}

let processPlatform: string | undefined;

/** The process's table: every binding made here shares its looked-up functions for the rest of the run. */
const processSymbols = new ResolvedSymbols(() => OvraColorLibrary.dynamicLibrary);

/** The tables of the platforms bindings were made for by name (`forPlatform`). */
const platformSymbols = new Map<string, ResolvedSymbols>();
