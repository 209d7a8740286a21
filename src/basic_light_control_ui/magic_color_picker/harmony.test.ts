/*
 * Checks the colours that the harmony factories generate by converting them back to HSL and
 * comparing hue and lightness with written-out figures. Hues outside 0 to 1 must wrap, secondary
 * colours must follow the primary ones, and `copyWith` must swap nothing but the secondary groups.
 */
import { describe, expect, it } from 'vitest';
import { RgbToHslConverter, type RGB } from '../../utils';
import { Harmony } from './harmony';

/** Hue and lightness of each colour, to compare with the rounded figures of the rules. */
const huesAndLightness = (colors: readonly RGB[]) =>
  colors.map((color) => {
    const { h, l } = RgbToHslConverter.convert(color);
    return [Number(h.toFixed(4)), Number(l.toFixed(4))];
  });

describe('harmonies', () => {
  it.each<[string, Harmony, readonly number[], number]>([
    ['analogous wraps below 0', Harmony.analogous({ hue: 0.05, sat: 1, offset: 0.1 }), [0.95, 0.05, 0.15], 0],
    ['analogous wraps above 1', Harmony.analogous({ hue: 0.95, sat: 1, offset: 0.15 }), [0.8, 0.95, 0.1], 0],
    ['accented analogous', Harmony.accentedAnalogous({ hue: 0.05, sat: 1, offset: 0.1 }), [0.95, 0.05, 0.15, 0.55], 1],
    ['triad', Harmony.triad({ hue: 0.2, sat: 1 }), [0.2, 0.8667, 0.5333], 2],
  ])('%s', (_, harmony, hues, groups) => {
    // Rounding to four decimals lets thirds be written out: for the triad of 0.2, 0.2 − 1/3 =
    // −0.1333 wraps to 0.8667, and 0.2 + 1/3 gives 0.5333. `groups` counts the secondary groups,
    // not their colours.
    expect(huesAndLightness(harmony.allColors).map(([h]) => h)).toEqual(hues);
    expect(harmony.secondary).toHaveLength(groups);
  });

  it('shares one saturation: full saturation is the pure hue, none is white', () => {
    expect(huesAndLightness(Harmony.triad({ hue: 0, sat: 1 }).primary)).toEqual([[0, 0.5]]);
    // At saturation 0 the lightness is 0.5 + 1/2 = 1, so three different hues all end as the same
    // opaque white.
    expect(Harmony.analogous({ hue: 0.3, sat: 0, offset: 0.1 }).allColors.map((color) => color.asUIColor)).toEqual([0xffffffff, 0xffffffff, 0xffffffff]);
  });

  it('copyWith keeps the primary colours and replaces the groups', () => {
    const analogous = Harmony.analogous({ hue: 0.5, sat: 0.8, offset: 0.1 });
    const accent = Harmony.triad({ hue: 0.1, sat: 0.8 }).primary;
    expect(analogous.copyWith([accent]).allColors).toEqual([...analogous.primary, ...accent]);
  });
});
