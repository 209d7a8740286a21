/*
 * Checks the icon tables against a fixed list of code points: each listed one needs a constant in
 * Icons and a glyph, and the glyph table may hold nothing beyond that list and the home glyphs. It
 * also pins how a code point is written as text.
 */
import { describe, expect, it } from 'vitest';
import { homeIconGlyphs } from './home_glyphs';
import { iconGlyphs } from './icon_glyphs';
import { codePointName, Icons } from './icons';

/** The code points the kit's views draw. */
const kitCodePoints = [0xe0a4, 0xe0a5, 0xe0a6, 0xe0a7, 0xe0a8, 0xe0a9, 0xe0aa, 0xe0ca, 0xe0cc, 0xe0cd, 0xe0d1, 0xe0d4, 0xe0d5, 0xe0d9, 0xe0df, 0xe0e3, 0xe0e9, 0xe0ec, 0xe0ed, 0xe0f2, 0xe0de, 0xe0f5, 0xe0f6, 0xe0fb, 0xe0fc, 0xe0fd, 0xe10c, 0xe10b, 0xe0c0, 0xe04e, 0xe0b9, 0xe171, 0xe129, 0xe12d, 0xe0f3, 0xe0ea, 0xe0b1, 0xe0e7, 0xe105, 0xe0e4, 0xe103, 0xe109, 0xe0f9, 0xe10a, 0xe0d8, 0xe0e0, 0xe102, 0xe106, 0xe0da, 0xe043, 0xe044, 0xe045, 0xe046, 0xe047, 0xe048, 0xe049, 0xe04a, 0xe04b, 0xe04c, 0xe0f8, 0xe0ce, 0xe0b8, 0xe0ad, 0xe0b0, 0xe0b4, 0xe0b7, 0xe0d2, 0xe0b3, 0xe04d, 0xe0b6, 0xe0cf, 0xe118, 0xe094, 0xe098, 0xe06b, 0xe020, 0xe070, 0xe06f, 0xe06d, 0xe06e, 0xe057, 0xe0c4, 0xe0c1, 0xe0c3, 0xe0c6, 0xe0c2, 0xe014];

describe('the kit\'s icons', () => {
  it.each(kitCodePoints.map((codePoint) => [codePointName(codePoint), codePoint]))('%s has a named constant and a glyph of path data', (_, codePoint) => {
    expect(Object.values(Icons)).toContain(codePoint);
    const glyph = iconGlyphs[codePoint as keyof typeof iconGlyphs];
    expect(glyph.length).toBeGreaterThan(0);
    // Coordinates are built from computed numbers; a NaN or undefined among them would bring in
    // letters outside this set and fail.
    for (const path of glyph) expect(path.d).toMatch(/^M[0-9.,\-\sMmLlHhVvCcSsQqAaZz]+$/);
  });

  it('names each code point once, and has glyphs for those only', () => {
    expect(new Set(Object.values(Icons)).size).toBe(Object.values(Icons).length);
    // Keys come back as strings, hence the conversion. Repeats are kept, so a home glyph reusing a
    // listed code point fails too.
    expect(Object.keys(iconGlyphs).map(Number).sort()).toEqual([...kitCodePoints, ...Object.keys(homeIconGlyphs).map(Number)].sort());
  });

  it.each([
    [0xe0e9, 'U+E0E9'],
    [0xe10c, 'U+E10C'],
    [0x41, 'U+0041'],
  ])('writes %i as %s', (codePoint, name) => expect(codePointName(codePoint)).toBe(name));
});
