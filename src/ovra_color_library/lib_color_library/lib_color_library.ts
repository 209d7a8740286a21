/*
 * Bridges a pointer-based calling convention to the plain colour functions: arguments are
 * addresses and counts in the shared heap, and results are written back to records there. Each
 * function decodes its input into ordinary arrays or objects, runs the algorithm, then stores the
 * outcome as little-endian fields at the offsets of the record layouts. Callers supply the memory
 * for results, except the array of curve points, which is allocated here and passes to the caller.
 * An allocation can replace the heap's buffer, so a view has to be taken after it.
 */
import { systemHeap } from '../native_heap';
import { ColorExtractionResultStruct, CurveResult, PaletteItemStruct, PointStruct, readPointer, RGBStruct, writePointer, XYBStruct } from '../native_records';
import { catmullRomPolyline, type CurvePoint } from './catmull_rom';
import type { Channels } from './channels';
import { extractPaletteAndWhite } from './extract_palette_and_white';
import { nearestNeighbourOrder } from './nearest_neighbour_order';
import { rgbToXyb, xybToRgb } from './xyb_conversions';

/** A function of the library: numbers (pointers, counts) in, results written to the records it is given. */
export type NativeFunction = (...args: number[]) => void;

const readChannels = (view: DataView, at: number): Channels => [
  view.getFloat64(at + RGBStruct.red, true),
  view.getFloat64(at + RGBStruct.green, true),
  view.getFloat64(at + RGBStruct.blue, true),
];

/**
 * Also used for palette items, which works because `PaletteItemStruct` places its channels at the
 * same offsets as `RGBStruct` (0, 8 and 16).
 */
function writeChannels(view: DataView, at: number, [red, green, blue]: Channels): void {
  view.setFloat64(at + RGBStruct.red, red, true);
  view.setFloat64(at + RGBStruct.green, green, true);
  view.setFloat64(at + RGBStruct.blue, blue, true);
}

/**
 * The colour library, over the process's native memory: its five exported functions by their
 * symbol names. Mode 2, the only one there is, takes a palette by median cut, alpha ignored.
 */
export const libcolorLibrary: Readonly<Record<string, NativeFunction>> = Object.freeze({
  ExtractPaletteAndWhite(pixels, byteCount, _mode, width, height, bytesPerRow, maximum, result) {
    const picture = { bytes: systemHeap.bytes(pixels, byteCount), width: width, height: height, bytesPerRow: bytesPerRow };
    const { brightness, mirek, palette } = extractPaletteAndWhite(picture, maximum);
    const view = systemHeap.view;
    view.setFloat64(result + ColorExtractionResultStruct.firstValue, brightness, true);
    view.setFloat64(result + ColorExtractionResultStruct.secondValue, mirek, true);
    view.setUint32(result + ColorExtractionResultStruct.count, palette.length, true);
    // The palette pointer is an input: the caller sets it before the call, to an array with 56
    // bytes for each item that may be written. Only the count and the two values of the result
    // record are filled in here.
    const items = readPointer(view, result + ColorExtractionResultStruct.palette);
    palette.forEach((channels, index) => writeChannels(view, items + index * PaletteItemStruct.size, channels));
  },

  SortColors(colors, count) {
    const view = systemHeap.view;
    // Sorting happens in place, so all colours are copied out first; writing while still reading
    // would overwrite colours not yet read.
    const given = Array.from({ length: count }, (_, index) => readChannels(view, colors + index * RGBStruct.size));
    nearestNeighbourOrder(given).forEach((channels, index) => writeChannels(view, colors + index * RGBStruct.size, channels));
  },

  CalcSplineCurve(points, count, result) {
    const given = Array.from({ length: count }, (_, index): CurvePoint => {
      const at = points + index * PointStruct.size;
      return [systemHeap.view.getFloat64(at + PointStruct.x, true), systemHeap.view.getFloat64(at + PointStruct.y, true)];
    });
    const curve = catmullRomPolyline(given);
    // The caller frees the array with the system's free: allocated there too, and none for no points.
    const array = curve.length === 0 ? 0 : systemHeap.allocate(curve.length * PointStruct.size);
    // Taken only now, because the allocation above may have grown the heap and left an earlier
    // view on the old buffer. Four points, for instance, give 3 * 16 + 1 = 49 curve points, a
    // block of 784 bytes.
    const view = systemHeap.view;
    curve.forEach(([x, y], index) => {
      view.setFloat64(array + index * PointStruct.size + PointStruct.x, x, true);
      view.setFloat64(array + index * PointStruct.size + PointStruct.y, y, true);
    });
    view.setUint32(result + CurveResult.count, curve.length, true);
    writePointer(view, result + CurveResult.points, array);
  },

  ConvertXybToRgb(input, output) {
    const view = systemHeap.view;
    const xyb = {
      x: view.getFloat64(input + XYBStruct.x, true),
      y: view.getFloat64(input + XYBStruct.y, true),
      brightness: view.getFloat64(input + XYBStruct.brightness, true),
    };
    // The input has been read in full before this write, so `input` and `output` may be the same
    // 24-byte record; the opposite conversion keeps the same order.
    writeChannels(view, output, xybToRgb(xyb));
  },

  ConvertRgbToXyb(input, output) {
    const view = systemHeap.view;
    const { x, y, brightness } = rgbToXyb(readChannels(view, input));
    view.setFloat64(output + XYBStruct.x, x, true);
    view.setFloat64(output + XYBStruct.y, y, true);
    view.setFloat64(output + XYBStruct.brightness, brightness, true);
  },
} satisfies Record<string, NativeFunction>);
