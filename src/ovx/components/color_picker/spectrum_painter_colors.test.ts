/*
 * Checks the two colour lists a wheel image is painted from, the sampled rim and the white fade
 * over it, and the comparison that decides on repainting.
 */
import { describe, expect, it } from 'vitest';
import { Point, RGB, RgbToHslConverter } from '../../../utils';
import { HslWheel } from './hsl_wheel';
import { PaletteWheel } from './palette_wheel';
import { spectrumImageChanged, spectrumRimColors, spectrumWhiteColors } from './spectrum_painter_colors';

describe('the colours a wheel image is painted from', () => {
  it('samples 19 rim colours clockwise from 3 o\'clock', () => {
    const rim = spectrumRimColors(HslWheel);
    expect(rim).toHaveLength(19);
    expect(rim[0]).toBe(HslWheel.uiColorForPosition(new Point(1, 0.5)));
    // Sample 5 lies 5/19 of a turn on, about 95°. With y growing downwards that is just past the
    // bottom, near (0.459, 0.998), which fixes the direction as clockwise.
    const a = (2 * Math.PI * 5) / 19;
    expect(rim[5]).toBe(HslWheel.uiColorForPosition(new Point(0.5 + 0.5 * Math.cos(a), 0.5 + 0.5 * Math.sin(a))));
    for (const color of rim) expect(RgbToHslConverter.convert(RGB.fromUIColor(color)).l).toBeCloseTo(0.5, 2);
  });

  it('fades white from opaque at the centre to transparent at the rim in ten stops', () => {
    expect(spectrumWhiteColors).toHaveLength(10);
    expect(spectrumWhiteColors[0]).toBe(0xffffffff);
    expect(spectrumWhiteColors[9]).toBe(0x00ffffff);
    // The top byte of an ARGB colour is its alpha; the unsigned shift keeps opaque white at 255
    // instead of −1.
    const alphas = spectrumWhiteColors.map((color) => color >>> 24);
    for (let i = 1; i < alphas.length; i++) expect(alphas[i]).toBeLessThan(alphas[i - 1]!);
    // v = 1/9 lies at distance 1/18 of the rim: luminance 1 − 0.01 × (1/18) / 0.06, opacity twice its excess over 0.5.
    expect(alphas[1]).toBe(Math.round(255 * 2 * (1 - (0.01 * (1 / 18)) / 0.06 - 0.5)));
  });

  it('paints again only when the rim colours differ', () => {
    const rim = spectrumRimColors(new PaletteWheel([RGB.fromHex(0xff0000), RGB.fromHex(0x0000ff)]));
    // Separate wheels with equal palettes count as unchanged, because the colours are compared by
    // value.
    expect(spectrumImageChanged(rim, spectrumRimColors(new PaletteWheel([RGB.fromHex(0xff0000), RGB.fromHex(0x0000ff)])))).toBe(false);
    expect(spectrumImageChanged(rim, spectrumRimColors(new PaletteWheel([RGB.fromHex(0xff0000), RGB.fromHex(0x00ff00)])))).toBe(true);
    expect(spectrumImageChanged(rim, spectrumRimColors(HslWheel))).toBe(true);
  });
});
