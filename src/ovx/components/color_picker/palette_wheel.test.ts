/*
 * Checks the palette wheel in both directions, from place to colour and from colour back to every
 * place showing it, along with the rim it is built from. Round trips tie the two together: a place
 * found for a colour must show that colour again. The last group covers the conversion to RGB for
 * rim colours whose scaled lightness has left the valid range.
 */
import { describe, expect, it } from 'vitest';
import { HSL, HslToRgbConverter, Point, RGB, RgbToHslConverter } from '../../../utils';
import { PaletteWheel } from './palette_wheel';
import { rgbOfWheelColor } from './wheel_rgb';

const red = RGB.fromHex(0xff0000);
const orange = RGB.fromHex(0xff8000);
const green = RGB.fromHex(0x00ff00);
const blue = RGB.fromHex(0x0000ff);
const magenta = HslToRgbConverter.convert(new HSL(0.95, 1, 0.5));
const amber = HslToRgbConverter.convert(new HSL(0.05, 1, 0.5));

/** The rim point at wheel angle α (0 at 12 o'clock, clockwise). */
const rimAt = (alpha: number) => new Point(0.5 + 0.5 * Math.sin(alpha), 0.5 - 0.5 * Math.cos(alpha));

describe('PaletteWheel', () => {
  it.each([
    ['one colour, used twice', [red], 2],
    ['two equal colours, kept apart', [red, red], 2],
    ['three colours', [red, green, blue], 3],
    ['five colours', [red, orange, green, blue, magenta], 5],
  ])('of %s has 11 × N + 1 rim entries for N sanitised colours', (_case, colors, n) => {
    // A lone colour is doubled and equal colours are nudged apart in hue instead of merged, so
    // both give N = 2 and 23 entries: two colours, ten transitions after each, and the closing
    // repeat.
    expect(new PaletteWheel(colors).rimColors).toHaveLength(11 * n + 1);
  });

  it('puts palette colour k at k × 2π / N, ten percent further from white', () => {
    const wheel = new PaletteWheel([red, blue, RGB.fromHex(0xffff00)]);
    const rim = [0, 1, 2].map((k) => wheel.colorForPosition(rimAt((k * 2 * Math.PI) / 3)));
    // Hue order from just after the largest gap (yellow to blue): blue, red, yellow.
    expect(rim.map((color) => color.h)).toEqual([expect.closeTo(2 / 3, 5), expect.closeTo(0, 5), expect.closeTo(1 / 6, 5)]);
    // Full colours start at lightness 0.5, and 1 − 1.1 × 0.5 = 0.45. At the rim the fade leaves
    // that value unchanged.
    for (const color of rim) expect(color.l).toBeCloseTo(0.45, 10);
  });

  it('shows one colour at 12 and at 6 o\'clock, and the same colour in every section', () => {
    const wheel = new PaletteWheel([orange]);
    const expected = RgbToHslConverter.convert(orange);
    for (const alpha of [0, 0.3, Math.PI, 4]) {
      const color = wheel.colorForPosition(rimAt(alpha));
      expect(color.h).toBeCloseTo(expected.h, 5);
      expect(color.l).toBeCloseTo(1 - 1.1 * (1 - expected.l), 10);
    }
  });

  it('is white at its centre in every section', () => {
    // Exact equality holds because luminance is 1 at distance 0, which cancels the rim colour's
    // share whatever the section.
    for (const colors of [[red], [red, green, blue], [magenta, amber]]) expect(new PaletteWheel(colors).colorForPosition(new Point(0.5, 0.5)).l).toBe(1);
  });

  it('gives a point outside the circle the colour of the rim point at the same angle', () => {
    const wheel = new PaletteWheel([red, green, blue]);
    // This point lies 0.8 from the centre at 3 o'clock; the lightness curve stays flat from 0.5
    // on, so only the angle counts.
    const outside = wheel.colorForPosition(new Point(1.3, 0.5));
    const rim = wheel.colorForPosition(new Point(1, 0.5));
    expect(outside.h).toBeCloseTo(rim.h, 12);
    expect(outside.l).toBeCloseTo(rim.l, 12);
  });

  it('never shows a colour darker than lightness 0.5', () => {
    const wheel = new PaletteWheel([red, green, blue]);
    // The HSL value keeps the scaled 0.45, which the reverse lookup relies on; only the displayed
    // colour is clamped.
    expect(wheel.colorForPosition(rimAt(0)).l).toBeLessThan(0.5);
    expect(RgbToHslConverter.convert(RGB.fromUIColor(wheel.uiColorForPosition(rimAt(0)))).l).toBeCloseTo(0.5, 2);
  });

  it.each([
    ['three colours, near the centre', [red, green, blue], new Point(0.55, 0.45)],
    ['three colours, near the rim', [red, green, blue], new Point(0.9, 0.6)],
    ['five colours, in the left half', [red, orange, green, blue, magenta], new Point(0.2, 0.4)],
    ['a range across hue 0', [magenta, amber], new Point(0.6, 0.2)],
    ['a range across hue 0, other half', [magenta, amber], new Point(0.3, 0.8)],
  ])('maps a wheel colour back to its place: %s', (_case, colors, place) => {
    const wheel = new PaletteWheel(colors);
    const color = wheel.colorForPosition(place);
    const found = wheel.positions(color);
    // A hue may occur in several sections, so the original place need only be among the results,
    // while each result must show the colour.
    expect(found.some((candidate) => candidate.distanceTo(place) < 1e-6)).toBe(true);
    for (const candidate of found) {
      const shown = wheel.colorForPosition(candidate);
      expect(shown.h).toBeCloseTo(color.h, 6);
      expect(shown.l).toBeCloseTo(color.l, 6);
    }
  });

  it.each([
    ['a hue the palette does not reach', [red, orange], new HSL(0.6, 1, 0.7)],
    ['a colour darker than the rim at every matching angle', [red, orange], new HSL(0.02, 1, 0.3)],
  ])('finds no place for %s', (_case, colors, color) => {
    // The second row fails on lightness: its hue lies between red and orange, but the rim there is
    // at 0.45, and 0.3 is beyond the 0.01 tolerance.
    expect(new PaletteWheel(colors).positions(color)).toEqual([]);
  });

  it('finds a hue that occurs in several sections once per section, in section order', () => {
    // Red to orange and back: every hue between them shows on both sides of the wheel.
    const wheel = new PaletteWheel([red, orange]);
    const found = wheel.positions(new HSL(0.04, 1, 0.7));
    expect(found).toHaveLength(2);
    const angles = found.map((place) => Math.atan2(place.y - 0.5, place.x - 0.5) + Math.PI / 2);
    // Adding a full turn first keeps the remainder from going negative for places left of 12
    // o'clock.
    const clockwise = angles.map((angle) => (angle + 2 * Math.PI) % (2 * Math.PI));
    expect(clockwise[0]).toBeLessThan(Math.PI);
    expect(clockwise[1]).toBeGreaterThan(Math.PI);
  });

  it('finds hue 0 inside a section whose hues run across it', () => {
    const wheel = new PaletteWheel([magenta, amber]);
    // A section that straddles hue 0 has boundaries more than 0.5 apart, so hues are measured from
    // the higher one: with 0.99 and 0.01, hue 0 becomes 0.01 in a range of 0 to 0.02.
    const found = wheel.positions(new HSL(0, 1, 0.7));
    expect(found.length).toBeGreaterThan(0);
    for (const place of found) expect(wheel.colorForPosition(place).h % 1).toBeCloseTo(0, 6);
  });
});

describe('rgbOfWheelColor', () => {
  it('keeps every channel within 0..255 for a rim colour scaled below lightness 0', () => {
    const raw = HslToRgbConverter.convert(new HSL(0.3, 1, -0.078));
    // Confirms that the plain conversion really leaves the range for this input. Such a lightness
    // arises from a palette colour at 0.02: 1 − 1.1 × 0.98 = −0.078.
    expect(Math.min(raw.red, raw.green, raw.blue)).toBeLessThan(0);
    const { red: r, green: g, blue: b } = rgbOfWheelColor(new HSL(0.3, 1, -0.078));
    for (const channel of [r, g, b]) {
      expect(channel).toBeGreaterThanOrEqual(0);
      expect(channel).toBeLessThanOrEqual(255);
    }
  });
});
