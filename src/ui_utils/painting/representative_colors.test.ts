/*
 * Pins down the order of a gradient and the reduction of many colours to a few. `gradientOrder` is
 * tested on colours built from known angles, so expected orders can be written as angles.
 * `representativeColors` is tested for merging, its limit on the count, opacity and the choice of
 * colour model. The active colour model is state shared by the whole module, so it is set back to
 * warp7 after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ArgumentError,
  ColorConverterModels,
  HSL,
  HslToRgbConverter,
  RGB,
  RgbToHslConverter,
  RgbToXyConverter,
  setActiveColorConverterModel,
  Warp7RgbToXyConverter,
  Warp7XyToRgbConverter,
  XY,
  XyToRgbConverter,
  type UIColor,
} from '../../utils';
import { gradientOrder, representativeColors } from './representative_colors';

const colorOf = (hue: number, lightness = 0.5) => HslToRgbConverter.convert(new HSL(hue, 1, lightness)).asUIColor;
const hueOf = (color: UIColor) => RgbToHslConverter.convert(RGB.fromUIColor(color)).h;
/** Each colour as the one of `hues` its colour angle lies nearest to, going round the circle. */
const nearestHues = (colors: readonly UIColor[], hues: readonly number[]) =>
  colors.map((color) => {
    // The way round through 0 may be shorter: from 0.95 to 0.1 the plain difference is 0.85, the
    // other way 0.15, and 0.15 is taken.
    const distance = (hue: number) => Math.min(Math.abs(hueOf(color) - hue), 1 - Math.abs(hueOf(color) - hue));
    return hues.reduce((best, hue) => (distance(hue) < distance(best) ? hue : best));
  });
const roundTrip = (color: UIColor) => XyToRgbConverter.convert(RgbToXyConverter.convert(RGB.fromUIColor(color))).asUIColor;

// Tests that call `representativeColors` without a model, yet expect warp7 results, depend on this
// reset.
afterEach(() => setActiveColorConverterModel(ColorConverterModels.warp7));

describe('gradient order of representative colours', () => {
  it.each([
    ['angles 0.1, 0.4, 0.7 keep their order: the biggest gap is the wrap', [0.1, 0.4, 0.7], [0.1, 0.4, 0.7]],
    ['angles 0.1, 0.2, 0.9 begin after the biggest gap, from 0.2 to 0.9', [0.1, 0.2, 0.9], [0.9, 0.1, 0.2]],
    ['angles 0.05, 0.1, 0.6 give 0.6, 0.05, 0.1', [0.6, 0.1, 0.05], [0.6, 0.05, 0.1]],
    ['a single colour', [0.3], [0.3]],
  ])('%s', (_, hues, expected) => {
    // Looking a colour up in the map gives its exact original angle, free of rounding from a
    // conversion back. The angles in a row must give distinct colours, or entries would collapse.
    const byHue = new Map(hues.map((hue) => [colorOf(hue), hue]));
    expect(gradientOrder([...byHue.keys()]).map((color) => byHue.get(color))).toEqual(expected);
  });

  it('puts a near-white colour before a colour of medium lightness, whatever their angles', () => {
    const nearWhite = colorOf(0.8, 0.95);
    const medium = colorOf(0.1);
    // Sorted, the angles are about 0.8 and 0.1. The step from 0.8 to 0.1 is 0.3 and the wrap back
    // is 0.7, so the rotation starts at the first colour again and the light one stays in front.
    expect(gradientOrder([medium, nearWhite])).toEqual([nearWhite, medium]);
  });

  // Light colours lead only before the rotation. Here it starts after the second light colour, so
  // the result runs 0.35, 0.6, 0.2, 0.7 with the lights last.
  it('orders light colours by angle among themselves, ahead of the others', () => {
    const lights = [colorOf(0.7, 0.95), colorOf(0.2, 0.93)];
    const others = [colorOf(0.6), colorOf(0.35)];
    // Sorted: lights 0.2, 0.7, then others 0.35, 0.6; the biggest gap is from 0.7 to 0.35 (0.65).
    expect(gradientOrder([...others, ...lights])).toEqual([others[1], others[0], lights[1], lights[0]]);
  });

  // Greys share one angle, so the stable sort keeps the input order and no gap exceeds 0. The
  // widest gap stays at index 0, and the list starts at index 1.
  it('with no gap between angles begins at the second colour', () => {
    const dark = 0xff333333;
    const bright = 0xff999999;
    expect(gradientOrder([dark, bright])).toEqual([bright, dark]);
  });

  it('of no colours is none', () => {
    expect(gradientOrder([])).toEqual([]);
  });
});

describe('representativeColors', () => {
  it('of no colours is none', () => {
    expect(representativeColors([], 3)).toEqual([]);
  });

  it("of one colour is that colour's chromaticity converted back, fully opaque", () => {
    // Half transparent, to show that the input's alpha is not carried over.
    const color = 0x80336699;
    expect(representativeColors([color], 3)).toEqual([roundTrip(color)]);
  });

  it('of two colours whose chromaticities are within √0.001 is one colour', () => {
    const a = 0xffff0000;
    const b = 0xfff00a08;
    // Confirms the premise of the test. The distance is squared, so the limit is 0.001 and not its
    // root, about 0.032.
    expect(RgbToXyConverter.convert(RGB.fromUIColor(a)).asPoint.squaredDistanceTo(RgbToXyConverter.convert(RGB.fromUIColor(b)).asPoint)).toBeLessThan(0.001);
    expect(representativeColors([a, b], 3)).toHaveLength(1);
  });

  it('of angles 0.1, 0.2 and 0.9 is 0.9, 0.1, 0.2 under either colour model', () => {
    const colors = [colorOf(0.1), colorOf(0.2), colorOf(0.9)];
    expect(representativeColors(colors, 3, ColorConverterModels.warpGamutC)).toEqual([colors[2], colors[0], colors[1]]);
    // Under warp7 only the angles are compared, since the colours need not come back exactly.
    expect(nearestHues(representativeColors(colors, 3, ColorConverterModels.warp7), [0.1, 0.2, 0.9])).toEqual([0.9, 0.1, 0.2]);
  });

  it('merges down to the count, every near-identical group counting once', () => {
    // The three reds form one cluster, whose centroid goes into a new `ClusterElement`. That drops
    // the number of members, so the reds weigh no more than the single green.
    const reds = [0xffff0000, 0xfffe0101, 0xfffd0000];
    const green = 0xff00ff00;
    const [result, ...rest] = representativeColors([...reds, green], 1);
    expect(rest).toEqual([]);
    // Halfway between the reds' centroid and the green, not three quarters of the way to the reds.
    const xyOf = (color: UIColor) => Warp7RgbToXyConverter.convertColor(RGB.fromUIColor(color)).asPoint;
    const redCentroid = reds.map(xyOf).reduce((sum, point) => sum.plus(point)).times(1 / 3);
    const middle = redCentroid.plus(xyOf(green)).times(0.5);
    expect(result).toBe(Warp7XyToRgbConverter.convertColor(XY.fromPoint(middle)).asUIColor);
  });

  it('gives at most the count, each fully opaque', () => {
    // The arrow function matters: passed directly to `map`, `colorOf` would take the index as its
    // lightness.
    const colors = [0.0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9].map((hue) => colorOf(hue));
    const result = representativeColors(colors, 4);
    expect(result).toHaveLength(4);
    // The unsigned shift is needed, because a signed one would turn an alpha of 0xff into -1.
    for (const color of result) expect(color >>> 24).toBe(0xff);
  });

  it('converts with the active colour model unless told one', () => {
    const colors = [colorOf(0.1), colorOf(0.4), colorOf(0.7)];
    // Must be computed before the switch below, as the default model is looked up at each call.
    const underWarp7 = representativeColors(colors, 3);
    setActiveColorConverterModel(ColorConverterModels.warpGamutC);
    const underGamutC = representativeColors(colors, 3);
    expect(underGamutC).not.toEqual(underWarp7);
    expect(underGamutC).toEqual(representativeColors(colors, 3, ColorConverterModels.warpGamutC));
    // An explicit model wins even while the other one is active.
    expect(representativeColors(colors, 3, ColorConverterModels.warp7)).toEqual(underWarp7);
  });

  // 0 is whole but below 1, while 2.5 and NaN are not whole numbers.
  it.each([0, 2.5, Number.NaN])('refuses a count of %s', (count) => {
    expect(() => representativeColors([0xff0000ff], count)).toThrow(ArgumentError);
  });
});
