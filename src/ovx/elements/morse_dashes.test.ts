/*
 * Checks the geometry and colours of the page dashes as plain numbers, without rendering. The row
 * width from morseWidth serves as the reference for the dashes that morseDashes lays out one after
 * another.
 */
import { describe, expect, it } from 'vitest';
import { morseDashes, morseWidth } from './morse_dashes';

describe('morseWidth', () => {
  // Five pages take 4 × (12 + 8) + 24 = 104. Zero needs its own case, since the formula alone
  // would give 4.
  it.each([
    { count: 1, width: 24 },
    { count: 2, width: 44 },
    { count: 5, width: 104 },
    { count: 0, width: 0 },
  ])('$count dashes are $width wide', ({ count, width }) => {
    expect(morseWidth(count)).toBe(width);
  });
});

describe('morseDashes of 5 pages', () => {
  const widths = (value: number) => morseDashes(5, value).map((dash) => dash.width);

  // At 3.25, page 3 is 0.25 away and gets 24 − 12 × 0.25 = 21, page 4 is 0.75 away and gets 15.
  // Positions beyond the ends are a full page or more from each dash, so none is long.
  it.each([
    { value: 0, widths: [24, 12, 12, 12, 12] },
    { value: 2, widths: [12, 12, 24, 12, 12] },
    { value: 2.5, widths: [12, 12, 18, 18, 12] },
    { value: 3.25, widths: [12, 12, 12, 21, 15] },
    { value: 4, widths: [12, 12, 12, 12, 24] },
    { value: 7, widths: [12, 12, 12, 12, 12] },
    { value: -1, widths: [12, 12, 12, 12, 12] },
    { value: Number.NaN, widths: [12, 12, 12, 12, 12] },
  ])('at $value the dashes are $widths long', ({ value, widths: expected }) => {
    expect(widths(value)).toEqual(expected);
  });

  it.each([0, 0.3, 1.5, 2.5, 3.9])('at %s the dashes with their gaps fill the row exactly', (value) => {
    const last = morseDashes(5, value).at(-1)!;
    expect(last.x + last.width).toBeCloseTo(morseWidth(5), 9);
  });

  it('places each dash 8 after the one before it', () => {
    // The third dash is 18 wide at 2.5, so the fourth starts at 40 + 18 + 8 = 66.
    expect(morseDashes(5, 2.5).map((dash) => dash.x)).toEqual([0, 20, 40, 66, 92]);
  });

  it.each([
    { value: 1, colors: [0x26ffffff, 0xffffffff, 0x26ffffff] },
    // Alpha 255 + (38 − 255) × 0.5 = 146.5, truncated.
    { value: 1.5, colors: [0x26ffffff, 0x92ffffff, 0x92ffffff] },
  ])('at $value of three pages the dashes are coloured $colors', ({ value, colors }) => {
    expect(morseDashes(3, value).map((dash) => dash.color)).toEqual(colors);
  });
});
