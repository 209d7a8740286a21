/*
 * Checks the colour value types: packing into UI colours, interpolation, equality, similarity and
 * printing. RGB, CT and HSL are tested on their own first, then OvraColor, which holds either an
 * RGB or a CT, and finally the tween, which interpolates between two OvraColors. Equality and
 * similarity follow different rules, so they have separate cases.
 */
import { describe, expect, it } from 'vitest';
import { Either } from '../either';
import { Exception, StateError } from '../errors';
import { CT } from './ct';
import { ctPreviewStops } from './ct_preview_color';
import { HSL } from './hsl';
import { HSV } from './hsv';
import { OvraColor } from './ovra_color';
import { OvraColorTween } from './ovra_color_tween';
import { RGB } from './rgb';
import { XY } from './xy';

/**
 * Splits a packed colour into alpha, red, green and blue. The unsigned shift matters for alpha:
 * with >> an alpha of 255 would come out as −1.
 */
const argb = (color: number) => [color >>> 24, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

describe('RGB', () => {
  it('fromHex: takes the low 24 bits, an alpha byte on top is dropped', () => {
    // The bytes 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(RGB.fromHex(0xff123456)).toEqual(new RGB(18, 52, 86));
    expect(RGB.fromHex(0x123456).equals(new RGB(18.0, 52.0, 86.0))).toBe(true);
    expect(RGB.fromUIColor(0x80ff0001).equals(new RGB(255, 0, 1))).toBe(true);
  });

  // Rounding comes before masking: 511.6 becomes 512, whose low 8 bits are 0, and −1 becomes 255.
  // The −0.5 row rules out a bare Math.round, which gives −0 and so a channel of 0 instead of 255.
  it.each([
    ['halves go up, below half goes down', new RGB(254.5, 0.49, 255.0), [255, 255, 0, 255]],
    ['each rounded channel is masked to 8 bits', new RGB(256, -1, 511.6), [255, 0, 255, 0]],
    ['a negative half rounds away from zero', new RGB(-0.5, 0, 0), [255, 255, 0, 0]],
  ])('asUIColor: %s', (_, rgb, channels) => {
    expect(argb(rgb.asUIColor)).toEqual(channels);
    // With an alpha of 255 a signed 32-bit result would be negative. The channel comparison above
    // cannot notice that, because its shifts read signed and unsigned values alike.
    expect(rgb.asUIColor).toBeGreaterThan(0);
  });

  it('lerp: channel-wise, clamped to 0..255', () => {
    // A factor outside 0..1 extrapolates first and the result is clamped afterwards: 200 · 2 = 400
    // becomes 255, and in the last case 10 − 50 = −40 becomes 0.
    expect(RGB.lerp(new RGB(0, 0, 0), new RGB(200, 200, 200), 2)).toEqual(new RGB(255, 255, 255));
    expect(RGB.lerp(new RGB(0, 100, 50), new RGB(200, 0, 50), 0.25)).toEqual(new RGB(50, 75, 50));
    expect(RGB.lerp(new RGB(10, 10, 10), new RGB(20, 20, 20), -5)).toEqual(new RGB(0, 0, 0));
  });

  // The margin is a straight-line distance over the three channels and is inclusive: √(3² + 4²) =
  // 5 passes a margin of 5. A value of another class is not similar, however wide the margin.
  it.each([
    ['margin 0, equal channels', new RGB(1, 2, 3), new RGB(1, 2, 3), 0, true],
    ['margin 0, one channel apart', new RGB(1, 2, 3), new RGB(1, 2, 3.001), 0, false],
    ['distance exactly the margin', new RGB(0, 0, 0), new RGB(3, 4, 0), 5, true],
    ['just beyond the margin', new RGB(0, 0, 0), new RGB(3, 4, 0.1), 5, false],
    ['another kind of value', new RGB(0, 0, 0), new CT(0), 100, false],
  ])('isSimilar: %s', (_, a, b, margin, similar) => {
    expect(a.isSimilar(b, margin)).toBe(similar);
  });

  it('equality: floating-point equal channels, exact class only', () => {
    // A subclass with identical channels shows that the exact class counts, for equals as well as
    // for isSimilar.
    class TintedRGB extends RGB {}
    expect(new RGB(1, 2, 3).equals(new RGB(1.0, 2.0, 3.0))).toBe(true);
    expect(new RGB(1, 2, 3).hashCode()).toBe(new RGB(1, 2, 3).hashCode());
    expect(new RGB(1, 2, 3).equals(new RGB(1, 2, 3.5))).toBe(false);
    expect(new RGB(1, 2, 3).equals(new TintedRGB(1, 2, 3))).toBe(false);
    expect(new RGB(1, 2, 3).isSimilar(new TintedRGB(1, 2, 3), 10)).toBe(false);
  });
});

describe('printable forms', () => {
  // Whole numbers print with a trailing .0, but a number in exponent form does not. The sign of −0
  // is kept, although JavaScript's own String(-0) gives 0.
  it.each([
    [new RGB(255, 128.5, 0), 'RGB(255.0, 128.5, 0.0)'],
    [new RGB(-0, 1e21, 0.1), 'RGB(-0.0, 1e+21, 0.1)'],
    [new CT(366), 'CT(366.0)'],
    [new XY(0.5, 1), 'XY(0.5, 1.0)'],
    [new HSL(0, 1, 0.5), 'HSL(0.0, 1.0, 0.5)'],
    [new HSV(0.25, 0, 1), 'HSV(0.25, 0.0, 1.0)'],
    [OvraColor.ct(new CT(366)), 'OvraColor(CT(366.0))'],
    [OvraColor.rgb(new RGB(1, 2, 3)), 'OvraColor(RGB(1.0, 2.0, 3.0))'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('CT', () => {
  it('temperature: kelvin from mired', () => {
    expect(new CT(250).temperature).toBe(4000);
  });

  // Mired values map linearly from 153..500 to 0..1 and stay at the end stops beyond that. 205.05
  // mired is 52.05 / 347 = 0.15, the white stop. 250 mired is at about 0.2795, or 0.447 of the way
  // to the cream stop, giving a green of 250.53 and a blue of 233.56; the expected 250 and 233
  // show that fractions are dropped, not rounded.
  it.each([
    ['153 mired, the coldest stop', 153, 0xffc0f2fe],
    ['colder than the coldest stop', 100, 0xffc0f2fe],
    ['500 mired, the warmest stop', 500, 0xfffdb045],
    ['warmer than the warmest stop', 650, 0xfffdb045],
    ['205.05 mired, on the white stop', 205.05, 0xffffffff],
    ['250 mired, between the white and the cream stop', 250, (255 << 24 >>> 0) + (255 << 16) + (250 << 8) + 233],
    ['305.68 mired, on an inner stop', 305.68, 0xfffff5cf],
  ])('asUIColor: %s', (_, mired, color) => {
    expect(argb(new CT(mired).asUIColor)).toEqual(argb(color));
  });

  it('preview stops: five stops from cold to warm', () => {
    expect(ctPreviewStops.map((stop) => stop.position)).toEqual([0, 0.15, 0.44, 0.63, 1]);
  });

  // A factor of 2 goes on past the end, 200 + 2 · 100 = 400, where RGB would clamp. A NaN
  // difference fails the comparison even against an infinite margin.
  it('lerp is not clamped; isSimilar compares mired', () => {
    expect(CT.lerp(new CT(200), new CT(300), 2)).toEqual(new CT(400));
    expect(new CT(200).isSimilar(new CT(210), 10)).toBe(true);
    expect(new CT(200).isSimilar(new CT(210.5), 10)).toBe(false);
    expect(new CT(NaN).isSimilar(new CT(200), Infinity)).toBe(false);
    expect(new CT(200).isSimilar(new RGB(200, 0, 0), 10)).toBe(false);
  });
});

describe('HSL', () => {
  // Hue takes the shorter way round the circle. From 0.9 to 0.1 it runs up to 1.1, so the midpoint
  // 1.0 wraps to 0. The tie from 0.125 to 0.625 runs from 1.125 down to 0.625 with its midpoint at
  // 0.875, where a linear path would give 0.375. Eighths are exact in binary, so that tie is a
  // true one.
  it.each([
    ['hues close together: linear', 0.2, 0.4, 0.5, 0.3],
    ['across the wrap downwards', 0.9, 0.1, 0.5, 0.0],
    ['across the wrap upwards', 0.1, 0.9, 0.25, 0.05],
    ['exactly half a turn apart takes the wrap', 0.125, 0.625, 0.5, 0.875],
    // 0.7 − 0.2 is 0.49999999999999994 in doubles, so these two are not half a turn apart.
    ['0.2 and 0.7: just under half a turn in doubles', 0.2, 0.7, 0.5, 0.45],
  ])('lerp: %s', (_, from, to, t, hue) => {
    const result = HSL.lerp(new HSL(from, 0, 0.2), new HSL(to, 1, 0.6), t);
    expect(result.h).toBeCloseTo(hue, 12);
    // Saturation runs from 0 to 1, so it equals t itself.
    expect(result.s).toBeCloseTo(t, 12);
    expect(result.l).toBeCloseTo(0.2 + 0.4 * t, 12);
  });

  it('copyWith: replaces the given fields only', () => {
    expect(new HSL(0.1, 0.2, 0.3).copyWith({ l: 0.9 })).toEqual(new HSL(0.1, 0.2, 0.9));
    // A hue of 0 is a given value; a fallback based on truthiness would wrongly keep 0.1.
    expect(new HSL(0.1, 0.2, 0.3).copyWith({ h: 0 })).toEqual(new HSL(0, 0.2, 0.3));
  });
});

describe('OvraColor', () => {
  const red = OvraColor.rgb(new RGB(255, 0, 0));
  const warm = OvraColor.ct(new CT(400));

  it('sides and UI colour', () => {
    expect([red.isRgb, red.isCt, warm.isRgb, warm.isCt]).toEqual([true, false, false, true]);
    expect(red.uiColor).toBe(0xffff0000);
    expect(warm.uiColor).toBe(new CT(400).asUIColor);
  });

  it("equality and hash are Either's", () => {
    expect(red.equals(OvraColor.rgb(new RGB(255, 0, 0)))).toBe(true);
    expect(red.hashCode()).toBe(Either.left(new RGB(255, 0, 0)).hashCode());
    // Equality accepts a plain Either holding the same RGB on the left, while isSimilar, tested
    // below, refuses it.
    expect(red.equals(Either.left(new RGB(255, 0, 0)))).toBe(true);
    // The number 400 matches, but it sits on the other side.
    expect(warm.equals(OvraColor.rgb(new RGB(400, 0, 0)))).toBe(false);
  });

  // The RGB margin applies between two RGB sides and the CT margin between two CT sides; no margin
  // bridges the two kinds. A distance of 1 is already beyond the default RGB margin.
  it.each([
    ['two RGB sides at exactly the RGB margin', red, OvraColor.rgb(new RGB(250, 0, 0)), { rgbMargin: 5 }, true],
    ['two RGB sides beyond the default margin', red, OvraColor.rgb(new RGB(254, 0, 0)), {}, false],
    ['two CT sides within the CT margin', warm, OvraColor.ct(new CT(410)), { ctMargin: 10 }, true],
    ['an RGB side and a CT side, whatever the margins', red, warm, { rgbMargin: 1e9, ctMargin: 1e9 }, false],
    ['a plain Either is another type', red, Either.left(new RGB(255, 0, 0)), {}, false],
  ])('isSimilar: %s', (_, a, b, margins, similar) => {
    expect(a.isSimilar(b, margins)).toBe(similar);
  });

  it('lerp: colours with colours, whites with whites', () => {
    // The midpoint channels stay at 127.5; interpolation does not round.
    expect(OvraColor.lerp(red, OvraColor.rgb(new RGB(0, 0, 255)), 0.5)).toEqual(OvraColor.rgb(new RGB(127.5, 0, 127.5)));
    expect(OvraColor.lerp(warm, OvraColor.ct(new CT(200)), 0.5)).toEqual(OvraColor.ct(new CT(300)));
  });

  it.each([
    ['RGB then CT', red, warm],
    ['CT then RGB', warm, red],
  ])('lerp: %s fails', (_, a, b) => {
    expect(() => OvraColor.lerp(a, b, 0.5)).toThrow(new Exception("Can't lerp between RGB and CT"));
  });

  // A bare RGB is refused too: the value has to be wrapped in an OvraColor already. An undefined
  // value is reported as Null.
  it.each([
    ['an RGB', new RGB(1, 2, 3), 'RGB'],
    ['a plain Either', Either.right(new CT(1)), 'Either'],
    ['an absent value', undefined, 'Null'],
    ['a text', 'red', 'string'],
  ])('fromDynamic: refuses %s', (_, value, typeName) => {
    expect(() => OvraColor.fromDynamic(value)).toThrow(`value must be either RGB or CT, instead of ${typeName}`);
  });

  it('fromDynamic: passes an OvraColor through', () => {
    // The same instance comes back, not an equal copy.
    expect(OvraColor.fromDynamic(warm)).toBe(warm);
  });
});

describe('OvraColorTween', () => {
  it('lerp: between its ends; an unset end or mixed sides fail', () => {
    const tween = new OvraColorTween(OvraColor.ct(new CT(200)), OvraColor.ct(new CT(400)));
    expect(tween.lerp(0.25)).toEqual(OvraColor.ct(new CT(250)));
    // Even at 0, with the other end set, a missing start fails. Mixed ends fail at 0 as well,
    // although the start alone would describe that position.
    expect(() => new OvraColorTween(undefined, OvraColor.ct(new CT(1))).lerp(0)).toThrow(StateError);
    expect(() => new OvraColorTween(OvraColor.rgb(new RGB(0, 0, 0)), OvraColor.ct(new CT(1))).lerp(0)).toThrow(
      "Can't lerp between RGB and CT",
    );
  });
});
