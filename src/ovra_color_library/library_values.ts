import { ValueRecord } from '../utils';
import { ColorExtractionResultStruct, PaletteItemStruct, RGBStruct, readPointer } from './native_records';

/** A colour as the colour library takes and gives it: channels from 0 to 1 (not the app's 0 to 255). */
export class RGB extends ValueRecord {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {
    super();
  }
}

/** One colour of an extracted palette. */
export class PaletteItem extends ValueRecord {
  constructor(readonly rgb: RGB) {
    super();
  }

  /** From the `PaletteItemStruct` at `address`. */
  static fromStruct(view: DataView, address: number): PaletteItem {
    return new PaletteItem(
      new RGB(
        view.getFloat64(address + PaletteItemStruct.red, true),
        view.getFloat64(address + PaletteItemStruct.green, true),
        view.getFloat64(address + PaletteItemStruct.blue, true),
      ),
    );
  }
}

/** What an extraction gives: a brightness (0 to 1), a white's mirek, and the palette in the library's order. */
export class ColorExtractionResult extends ValueRecord {
  constructor(
    readonly firstValue: number,
    readonly secondValue: number,
    readonly palette: readonly PaletteItem[],
  ) {
    super();
  }

  /** From the `ColorExtractionResultStruct` at `address` and the items its palette field points to. */
  static fromStruct(view: DataView, address: number): ColorExtractionResult {
    const count = view.getUint32(address + ColorExtractionResultStruct.count, true);
    const items = readPointer(view, address + ColorExtractionResultStruct.palette);
    return new ColorExtractionResult(
      view.getFloat64(address + ColorExtractionResultStruct.firstValue, true),
      view.getFloat64(address + ColorExtractionResultStruct.secondValue, true),
      Array.from({ length: count }, (_, index) => PaletteItem.fromStruct(view, items + index * PaletteItemStruct.size)),
    );
  }
}

/** Colours read back from an array of `RGBStruct` records, in array order. */
export class ColorPalette extends ValueRecord {
  constructor(readonly colors: readonly RGB[]) {
    super();
  }

  /** From the `count` records of the array at `address`. */
  static fromStruct(view: DataView, address: number, count: number): ColorPalette {
    return new ColorPalette(
      Array.from({ length: count }, (_, index) => {
        const at = address + index * RGBStruct.size;
        return new RGB(view.getFloat64(at + RGBStruct.red, true), view.getFloat64(at + RGBStruct.green, true), view.getFloat64(at + RGBStruct.blue, true));
      }),
    );
  }
}
