/*
 * Checks the order of colours under both sorting models, and the position-by-position comparison
 * of two colour sequences. The active model is module state that each sort reads when called, so
 * cases set it first and a hook puts it back afterwards. A helper also reports whether a sort
 * touched the colour library, which hue sorting and empty lists must not do.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OvraColorLibrary, systemHeap } from '../ovra_color_library';
import { RGB } from '../utils';
import { activeColorSortingModel, ColorSortingModels, setActiveColorSortingModel, type ColorSortingModel } from './color_sorting_models';
import { similarColors, sortColors, sortUIColors } from './sort_colors';

const red = RGB.fromHex(0xff0000);
const yellow = RGB.fromHex(0xffff00);
const blue = RGB.fromHex(0x0000ff);
const magenta = RGB.fromHex(0xff00ff);
const models = Object.values(ColorSortingModels);

beforeAll(() => {
  OvraColorLibrary.selectPlatform('android');
});
afterEach(() => {
  // Without this reset a model chosen in one case would carry over to the next.
  setActiveColorSortingModel(ColorSortingModels.byHue);
  vi.restoreAllMocks();
  expect(systemHeap.liveBlockCount).toBe(0);
});

/** Runs `sort` under `model`, telling whether it reached the colour library. */
function underModel<T>(model: ColorSortingModel, sort: () => T): { result: T; libraryUsed: boolean } {
  setActiveColorSortingModel(model);
  // The spy counts calls while the real method still runs; the hook above removes it, so counts do
  // not add up across cases.
  const tryCreate = vi.spyOn(OvraColorLibrary, 'tryCreate');
  const allocations = systemHeap.allocationCount;
  const result = sort();
  // Either sign is enough: an attempt to create the library, or a heap allocation made during the
  // sort.
  return { result, libraryUsed: tryCreate.mock.calls.length > 0 || systemHeap.allocationCount !== allocations };
}

describe('sortColors', () => {
  it('orders by hue at first, starting after the largest hue gap, without the library', () => {
    expect(activeColorSortingModel()).toBe(ColorSortingModels.byHue);
    // Hues 0, 1/6, 2/3, 5/6: the largest gap lies between yellow and blue.
    expect(underModel(ColorSortingModels.byHue, () => sortColors([yellow, red, magenta, blue]))).toEqual({
      result: [blue, magenta, red, yellow],
      libraryUsed: false,
    });
  });

  it.each(models)('returns an empty list unchanged under %s, without the library', (model) => {
    const empty: RGB[] = [];
    const { result, libraryUsed } = underModel(model, () => sortColors(empty));
    // Identity is checked, not just equality: the empty list is returned before the model is even
    // read.
    expect([result === empty, libraryUsed]).toEqual([true, false]);
  });

  it('orders by the library with the research model, channels scaled to it and back unrounded', () => {
    const cyan = new RGB(0, 255, 255);
    const white = new RGB(255, 255, 255);
    // Fractional channels show that nothing is cut to whole bytes on the way, as palette
    // extraction does; 127.3 would come back as 127.
    const darkBlue = new RGB(0, 0.4, 127.3);
    const { result, libraryUsed } = underModel(ColorSortingModels.minimizeDistanceWithNeighboringColors, () => sortColors([cyan, darkBlue, white]));
    expect(libraryUsed).toBe(true);
    // Dividing by 255 and multiplying back may be off in the last digits, so channels are compared
    // to nine decimals.
    expect(result.map((color) => [color.red, color.green, color.blue].map((channel) => Math.round(channel * 1e9) / 1e9))).toEqual([
      [0, 0.4, 127.3],
      [0, 255, 255],
      [255, 255, 255],
    ]);
  });
});

describe('sortUIColors', () => {
  it.each(models)('orders display colours as sortColors does under %s, opaque', (model) => {
    setActiveColorSortingModel(model);
    const colors = [yellow, red, magenta, blue];
    // The mask lowers an alpha of 0xff to 0x80 and leaves the colour channels alone, so the
    // expected opaque values show that alpha is dropped. The `&` gives a signed 32-bit number, so
    // these inputs are negative.
    expect(sortUIColors(colors.map((color) => color.asUIColor & 0x80ffffff))).toEqual(sortColors(colors).map((color) => color.asUIColor));
  });
});

describe('similarColors', () => {
  // The limit of 1 holds for the colour as a whole: two channels 0.6 apart give a straight-line
  // distance of about 0.85, three give about 1.04. Channel by channel, both pairs would pass.
  it.each([
    ['equal sequences', [red, blue], [red, blue], true],
    ['colours within 1', [new RGB(10, 10, 10)], [new RGB(10.6, 10.6, 10)], true],
    ['colours just over 1 apart', [new RGB(10, 10, 10)], [new RGB(10.6, 10.6, 10.6)], false],
    ['the reversed order', [red, blue], [blue, red], false],
    ['a longer second, the shorter length compared', [red], [red, blue], true],
    ['a longer first, the shorter length compared', [red, yellow], [red], true],
    ['an empty sequence', [], [red], true],
  ])('%s', (_case, first, second, similar) => {
    expect(similarColors(first, second)).toBe(similar);
  });
});
