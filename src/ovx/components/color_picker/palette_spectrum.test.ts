/*
 * Exercises how a palette spectrum turns a light's colour into a pin: when it refuses, which of
 * several matching places it picks, and when it keeps the pin it had. The expected places come
 * from the spectrum's own wheel, so these cases test the choice between candidates and leave the
 * wheel's geometry aside.
 */
import { describe, expect, it } from 'vitest';
import { CT, HSL, HslToRgbConverter, OvraColor, Point, RGB, RgbToHslConverter } from '../../../utils';
import { wheelAngle } from './wheel_angle';
import { PaletteSpectrum } from './palette_spectrum';
import { PositionedCT } from './positioned_ct';
import { PositionedHSL } from './positioned_hsl';

const red = RGB.fromHex(0xff0000);
const orange = RGB.fromHex(0xff8000);
const rgbOf = (h: number, l: number) => OvraColor.rgb(HslToRgbConverter.convert(new HSL(h, 1, l)));

describe('PaletteSpectrum', () => {
  const spectrum = new PaletteSpectrum([red, orange]);

  it.each([
    ['a colour temperature', OvraColor.ct(new CT(300)), undefined],
    ['a colour the wheel cannot show', rgbOf(0.6, 0.7), undefined],
    ['a colour over a previous colour-temperature value', rgbOf(0.04, 0.7), new PositionedCT(new CT(300), 0.5)],
  ])('does not wrap %s', (_case, color, previous) => {
    // Each row stops at a different step: no RGB value, no matching place on a wheel whose hues
    // run from 0 to about 0.084, and a previous value of another kind, which rules out even a
    // colour that could be placed.
    expect(spectrum.createWrappedColor(color, previous)).toBeUndefined();
  });

  it('puts a first colour at the place nearest a palette colour\'s spoke', () => {
    // Hue 0.04 shows on both sides of a red-orange wheel; the candidates differ in their distance from the spokes at 0 and π.
    const color = rgbOf(0.04, 0.7);
    const candidates = spectrum.wheel.positions(RgbToHslConverter.convert(color.either((rgb) => rgb, () => red)));
    expect(candidates).toHaveLength(2);
    const fold = (place: Point) => {
      const q = (wheelAngle(place) % Math.PI) / Math.PI;
      return q > 0.5 ? 1 - q : q;
    };
    // On a tie the first candidate wins, as in the spectrum's own strict comparison.
    const nearest = fold(candidates[0]!) <= fold(candidates[1]!) ? candidates[0]! : candidates[1]!;
    expect((spectrum.createWrappedColor(color, undefined) as PositionedHSL).offset).toEqual(nearest);
  });

  it('puts a changed colour at the place nearest its previous place', () => {
    const color = rgbOf(0.04, 0.7);
    const candidates = spectrum.wheel.positions(RgbToHslConverter.convert(color.either((rgb) => rgb, () => red)));
    for (const candidate of candidates) {
      // The nudge of 0.01 tells a freshly placed pin from a returned previous one, and giving each
      // candidate its turn shows that closeness to the old place decides, not the spokes.
      const previous = new PositionedHSL(new HSL(0.03, 1, 0.8), candidate.plus(new Point(0.01, 0)));
      expect((spectrum.createWrappedColor(color, previous) as PositionedHSL).offset).toEqual(candidate);
    }
  });

  it('keeps the previous place for the clamped colour it was given back, wherever a spoke lies', () => {
    const previous = new PositionedHSL(new HSL(0.02, 1, 0.45), new Point(0.2, 0.5));
    const reported = rgbOf(0.02, 0.5);
    // Identity matters here: lightness 0.45 clamps to the reported 0.5, so the same object must
    // come back without a new search.
    expect(spectrum.createWrappedColor(reported, previous)).toBe(previous);
  });

  it('with one palette colour prefers the candidate nearest 12 o\'clock', () => {
    const single = new PaletteSpectrum([orange]);
    const { h } = RgbToHslConverter.convert(orange);
    const wrapped = single.createWrappedColor(rgbOf(h, 0.8), undefined) as PositionedHSL;
    const candidates = single.wheel.positions(new HSL(h, 1, 0.8));
    // A single colour fills the whole rim, so its hue matches in more than one section and there
    // is a real choice to make.
    expect(candidates.length).toBeGreaterThan(1);
    const fromTop = (place: Point) => Math.min(wheelAngle(place), 2 * Math.PI - wheelAngle(place));
    // Compares angles measured the shorter way round from 12 o'clock.
    expect(fromTop(wrapped.offset)).toBeCloseTo(Math.min(...candidates.map(fromTop)), 6);
  });

  it('shows a wrapped colour darker than lightness 0.5 at lightness 0.5, and anything else white', () => {
    const dark = new PositionedHSL(new HSL(0, 1, 0.3), new Point(0.5, 0));
    expect(spectrum.displayColor(dark)).toBe(0xffff0000);
    expect(spectrum.displayColor(new Point(0.5, 0.5))).toBe(0xffffffff);
  });

  it('keeps the place given with a colour taken from the wheel', () => {
    const place = new Point(0.3, 0.4);
    const value = spectrum.color(place) as PositionedHSL;
    expect(value.offset).toBe(place);
    expect(spectrum.position(value)).toBe(place);
    expect(value.hsl).toEqual(spectrum.wheel.colorForPosition(place));
  });
});
