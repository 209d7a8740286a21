/**
 * The layouts of the colour library's records, as both sides of the binding read and write
 * them: little-endian, natural alignment, byte offsets from the start of a record.
 */

/** red, green, blue as doubles from 0 to 1. */
export const RGBStruct = { size: 24, red: 0, green: 8, blue: 16 } as const;

export const PointStruct = { size: 16, x: 0, y: 8 } as const;

/** `count` points (an unsigned 32-bit count) in an array whose address is at `points` (null for none). */
export const CurveResult = { size: 16, count: 0, points: 8 } as const;

/** A palette colour; bytes 24 to 55 belong to the library alone. */
export const PaletteItemStruct = { size: 56, red: 0, green: 8, blue: 16 } as const;

/** The two values (a brightness and a white's mirek), then `count` items in the array at `palette`. */
export const ColorExtractionResultStruct = { size: 32, firstValue: 0, secondValue: 8, count: 16, palette: 24 } as const;

/** The program's holder of an array of `RGBStruct` (the library gets the array itself). */
export const ColorPaletteStruct = { size: 16, palette: 0 } as const;

/** A chromaticity (x, y) with a brightness, as the two colour conversions take and give it. */
export const XYBStruct = { size: 24, x: 0, y: 8, brightness: 16 } as const;

/** Pointers are 64-bit; the heap's addresses all fit below 2^53. */
export function readPointer(view: DataView, at: number): number {
  return Number(view.getBigUint64(at, true));
}

export function writePointer(view: DataView, at: number, address: number): void {
  view.setBigUint64(at, BigInt(address), true);
}
