/*
 * Checks how the binding lays out arguments and records in native memory, and what the real
 * library answers through it. Most stub functions write their results straight into the system
 * heap at the record offsets, and the binding reads them back. Later tests bind the library that a
 * platform name opens. After each test the live block count must be back at its value from load
 * time, so a leaked block fails a test even where its body asserts nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, Point } from '../utils';
import { colorLibraryOn, openSharedLibrary, type DynamicLibrary } from './dynamic_library';
import { libcolorLibrary, type NativeFunction } from './lib_color_library/lib_color_library';
import { ColorExtractionResult, PaletteItem, RGB } from './library_values';
import { systemHeap } from './native_heap';
import { ColorExtractionResultStruct, CurveResult, readPointer, RGBStruct, writePointer } from './native_records';
import { OvraColorLibrary } from './ovra_color_library';
import { ResolvedSymbols } from './resolved_symbols';

/**
 * In the order the constructor resolves them: the lookup test compares this list with the recorded
 * lookups, so reordering either one fails it.
 */
const symbolNames = ['ExtractPaletteAndWhite', 'SortColors', 'CalcSplineCurve', 'ConvertXybToRgb', 'ConvertRgbToXyb'];
const unused: NativeFunction = () => {
  throw new Error('not called here');
};

/** A library of the given functions (the others present but never to be called), recording each call's arguments and each lookup. */
function fakeLibrary(functions: Partial<Record<string, NativeFunction>>) {
  const calls: { symbol: string; args: number[] }[] = [];
  const lookups: string[] = [];
  const library: DynamicLibrary = {
    lookup: (symbol) => {
      lookups.push(symbol);
      // A symbol without a body still resolves, since the constructor needs all five; it throws
      // only when called.
      const body = functions[symbol] ?? unused;
      return (...args) => {
        calls.push({ symbol, args });
        body(...args);
      };
    },
  };
  return { binding: new OvraColorLibrary(new ResolvedSymbols(() => library)), calls, lookups };
}

const liveBefore = systemHeap.liveBlockCount;
afterEach(() => expect(systemHeap.liveBlockCount).toBe(liveBefore));

describe('OvraColorLibrary.extractPaletteAndWhite', () => {
  it('passes a copy of the pixels with width, height and a row of 4 × width bytes, and reads the values and items', () => {
    const seen: number[][] = [];
    const { binding, calls } = fakeLibrary({
      ExtractPaletteAndWhite: (pixels, byteCount, _mode, _width, _height, _bytesPerRow, _maximum, result) => {
        // Spread into an array during the call, because the binding frees its pixel copy before it
        // returns.
        seen.push([...systemHeap.bytes(pixels!, byteCount!)]);
        const view = systemHeap.view;
        view.setFloat64(result! + ColorExtractionResultStruct.firstValue, 0.75, true);
        view.setFloat64(result! + ColorExtractionResultStruct.secondValue, 366, true);
        view.setUint32(result! + ColorExtractionResultStruct.count, 2, true);
        const items = readPointer(view, result! + ColorExtractionResultStruct.palette);
        // Items lie 56 bytes apart and start with three 8-byte channels: index 4 (0.5) goes to
        // item 1, channel 1, at 56 + 8 = 64.
        [0.1, 0.2, 0.3, 0.4, 0.5, 0.6].forEach((channel, index) => view.setFloat64(items + Math.floor(index / 3) * 56 + (index % 3) * 8, channel, true));
      },
    });
    const pixels = new Uint8Array([200, 10, 10, 1, 0, 0, 255, 1, 9, 9, 9, 1]);
    const result = binding.extractPaletteAndWhite(pixels, 1, 3, 5);
    // Leaves out the two heap addresses, arguments 0 and 7. The binding takes height before width
    // but passes width first, hence 3 and then 1; the row is 3 × 4 = 12 bytes.
    expect(calls[0]!.args.slice(1, 7)).toEqual([12, 2, 3, 1, 12, 5]);
    expect(seen).toEqual([[...pixels]]);
    expect(result).toEqual(new ColorExtractionResult(0.75, 366, [new PaletteItem(new RGB(0.1, 0.2, 0.3)), new PaletteItem(new RGB(0.4, 0.5, 0.6))]));
  });

  it('gives an empty palette for a count of 0 and still reads both values', () => {
    const { binding } = fakeLibrary({
      // The count is left unwritten, so the test also relies on the allocated record reading 0
      // there.
      ExtractPaletteAndWhite: (...args) => {
        systemHeap.view.setFloat64(args[7]! + ColorExtractionResultStruct.firstValue, 0.5, true);
        systemHeap.view.setFloat64(args[7]! + ColorExtractionResultStruct.secondValue, 153, true);
      },
    });
    expect(binding.extractPaletteAndWhite(new Uint8Array(8), 2, 1, 3)).toEqual(new ColorExtractionResult(0.5, 153, []));
  });

  it('frees the palette array the result points to after the call, also when the library replaced it', () => {
    const { binding } = fakeLibrary({
      ExtractPaletteAndWhite: (...args) => {
        const field = args[7]! + ColorExtractionResultStruct.palette;
        // The replacement takes over the field, so the first array must be freed here: the binding
        // rereads the pointer after the call and frees only the array it finds then.
        systemHeap.free(readPointer(systemHeap.view, field));
        writePointer(systemHeap.view, field, systemHeap.allocate(4 * 56));
      },
    });
    // No assertion follows, as the live block count after the test is the check: a binding that
    // kept the old address would leave the new block live.
    binding.extractPaletteAndWhite(new Uint8Array(4), 1, 1, 4);
  });
});

describe('OvraColorLibrary.sortColors', () => {
  it('returns an empty list as it is, with no call and no allocation', () => {
    const { binding, calls } = fakeLibrary({});
    const allocations = systemHeap.allocationCount;
    const empty: RGB[] = [];
    expect(binding.sortColors(empty)).toBe(empty);
    expect([calls.length, systemHeap.allocationCount]).toEqual([0, allocations]);
  });

  it('reads the records back in the order the library left them', () => {
    const { binding, calls } = fakeLibrary({
      SortColors: (colors, count) => {
        const records = [...systemHeap.bytes(colors!, count! * RGBStruct.size)];
        // Reverses whole 24-byte records and keeps the bytes inside each in order: with 3 records,
        // index 0 takes bytes 48 to 72 and index 2 takes 0 to 24.
        const reversed = Array.from({ length: count! }, (_, index) => records.slice((count! - 1 - index) * 24, (count! - index) * 24)).flat();
        systemHeap.bytes(colors!, count! * RGBStruct.size).set(reversed);
      },
    });
    const colors = [new RGB(1, 0, 0), new RGB(0, 0.5, 0), new RGB(0, 0, 0.25)];
    expect(binding.sortColors(colors)).toEqual([...colors].reverse());
    expect(calls[0]!.args[1]).toBe(3);
  });
});

describe('OvraColorLibrary.calculateSplineCurve', () => {
  it('reads the points of the curve result and frees its array', () => {
    const { binding, calls } = fakeLibrary({
      CalcSplineCurve: (_points, _count, result) => {
        // The binding frees this array after reading it, so the stub must leave it allocated.
        const array = systemHeap.allocate(2 * 16);
        [1, 2, 3, 4].forEach((value, index) => systemHeap.view.setFloat64(array + index * 8, value, true));
        systemHeap.view.setUint32(result! + CurveResult.count, 2, true);
        writePointer(systemHeap.view, result! + CurveResult.points, array);
      },
    });
    // Three points go in and two come out: the length is the count in the result, not that of the
    // input.
    expect(binding.calculateSplineCurve([new Point(0, 0), new Point(5, 5), new Point(9, 1)])).toEqual([new Point(1, 2), new Point(3, 4)]);
    expect(calls[0]!.args[1]).toBe(3);
  });

  it('gives an empty list for a count of 0 and a null points pointer', () => {
    // Nothing is written, so the result record reads as count 0 and a null pointer. The binding
    // still hands that pointer to `free`, which has to accept it.
    const { binding } = fakeLibrary({ CalcSplineCurve: () => undefined });
    expect(binding.calculateSplineCurve([new Point(1, 1)])).toEqual([]);
  });
});

describe('OvraColorLibrary symbols', () => {
  it('looks each of the five symbols up once, asking for the library each time, and shares them with later bindings', () => {
    let opened = 0;
    const lookups: string[] = [];
    const symbols = new ResolvedSymbols(() => {
      opened += 1;
      return { lookup: (symbol) => (lookups.push(symbol), unused) };
    });
    new OvraColorLibrary(symbols);
    new OvraColorLibrary(symbols);
    // Five openings rather than one, since the table asks for the library at each symbol it lacks;
    // not ten, since the second binding finds them all kept.
    expect([opened, lookups]).toEqual([5, symbolNames]);
  });

  it.each(symbolNames)('fails to bind a library without %s', (missing) => {
    const symbols = new ResolvedSymbols(() => colorLibraryWithout(missing));
    expect(() => new OvraColorLibrary(symbols)).toThrow(`Failed to lookup symbol '${missing}'`);
  });

  it('makes no binding where the library cannot be bound, and reports that once', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Both attempts share this table, which holds the already-reported flag; two tables would log
    // twice.
    const symbols = new ResolvedSymbols(() => colorLibraryOn('windows'));
    expect([OvraColorLibrary.tryCreate(symbols), OvraColorLibrary.tryCreate(symbols)]).toEqual([undefined, undefined]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]![1])).toContain('Platform not supported');
    error.mockRestore();
  });
});

function colorLibraryWithout(symbol: string): DynamicLibrary {
  return {
    lookup: (name) => {
      if (name === symbol) throw new Error(`Failed to lookup symbol '${name}'`);
      return unused;
    },
  };
}

describe('OvraColorLibrary.dynamicLibrary', () => {
  it.each(['android', 'ios'] as const)('on %s resolves the colour library', (platform) => {
    // Must come before `dynamicLibrary` is read, which throws while no platform is selected. The
    // choice is module state and outlasts the test.
    OvraColorLibrary.selectPlatform(platform);
    expect(symbolNames.map((symbol) => OvraColorLibrary.dynamicLibrary.lookup(symbol))).toEqual(symbolNames.map((symbol) => libcolorLibrary[symbol]));
  });

  it.each(['windows', 'macos', 'linux', 'web'])('fails on %s', (platform) => {
    expect(() => colorLibraryOn(platform)).toThrow(new Error('Platform not supported'));
  });

  it('fails for a symbol the library does not export and for a library the app does not ship', () => {
    // Ordinary objects inherit `toString`, so this shows that a lookup does not find inherited
    // names.
    expect(() => colorLibraryOn('android').lookup('toString')).toThrow("Failed to lookup symbol 'toString' in libcolorLibrary.so");
    expect(() => colorLibraryOn('ios').lookup('SortColours')).toThrow("Failed to lookup symbol 'SortColours'");
    expect(() => openSharedLibrary('libcolorLibrary.dll')).toThrow("Failed to load dynamic library 'libcolorLibrary.dll'");
  });
});

describe('OvraColorLibrary over the colour library', () => {
  const binding = new OvraColorLibrary(new ResolvedSymbols(() => colorLibraryOn('android')));

  // 2.5 and NaN are not integers; -1 is one and is caught by the check for negatives.
  it.each([2.5, -1, Number.NaN])('refuses a maximum of %f colours before allocating anything', (maximum) => {
    const allocations = systemHeap.allocationCount;
    expect(() => binding.extractPaletteAndWhite(new Uint8Array(4), 1, 1, maximum)).toThrow(/whole number/);
    expect(systemHeap.allocationCount).toBe(allocations);
  });

  it('extracts a palette of at most the maximum from RGBA pixels', () => {
    // Two rows of two pixels: red, red with alpha 0, blue and green. Three different colours
    // against a maximum of 2 put the limit to use.
    const pixels = new Uint8Array([255, 0, 0, 255, 255, 0, 0, 0, 0, 0, 255, 9, 0, 255, 0, 255]);
    const result = binding.extractPaletteAndWhite(pixels, 2, 2, 2);
    expect([result.firstValue, result.palette.length]).toEqual([1, 2]);
    // Zero passes the check of the maximum and still goes through the library, with an array of no
    // items.
    expect(binding.extractPaletteAndWhite(pixels, 2, 2, 0).palette).toEqual([]);
  });

  it('sorts the colours it is given into a chain of neighbours', () => {
    const [blue, cyan, white] = [new RGB(0, 0, 1), new RGB(0, 1, 1), new RGB(1, 1, 1)];
    // Cyan differs from white and from blue in one channel each, while those two differ in two, so
    // cyan belongs in the middle.
    expect(binding.sortColors([cyan, white, blue])).toEqual([white, cyan, blue]);
  });

  it('fits a curve ending on the last point, and none through no points', () => {
    expect(binding.calculateSplineCurve([new Point(0, 0), new Point(3, 4)]).at(-1)).toEqual(new Point(3, 4));
    // Unlike in `sortColors`, an empty list is not returned early: the library is called with a
    // count of 0.
    expect(binding.calculateSplineCurve([])).toEqual([]);
  });
});
