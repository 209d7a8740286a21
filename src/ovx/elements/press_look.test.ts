/*
 * Checks how pressed controls look: how far they shrink, how strong the highlight is, and whether
 * it is black or white. The highlight's colour follows from the background's luminance, so the
 * later tables take the backgrounds each kind of button really uses and pass them to the same
 * function. Colours are 0xAARRGGBB numbers.
 */
import { describe, expect, it } from 'vitest';
import { defaultPrimitives } from '../primitives/primitives_data';
import { iconActionColors, resolveIconActionStyle } from './icon_action';
import { pressHighlightOpacity, pressHighlightOver, pressScale, relativeLuminance, withOpacity, withTruncatedOpacity } from './press_look';
import { shapeButtonBackground } from './shape_button_style';
import { textActionBackground, type TextActionStyle } from './text_action';
import { textButtonBackground, type TextButtonStyle } from './text_button';

const colors = defaultPrimitives.colors;
const white = 0xffffffff;
const black = 0xff101010;
/**
 * The unsigned shift gives 0 to 255 even when the alpha's top bit is set.
 */
const alphaOf = (color: number) => color >>> 24;

describe('press look', () => {
  // Full depth gives alpha 38, or 0x26, the same as an opacity of 0.15 in the next table.
  it.each([
    [0, 1, 0],
    [0.5, 0.975, 19],
    [1, 0.95, 38],
  ])('at press depth %f the scale is %f and the highlight alpha %i', (value, scale, alpha) => {
    expect(pressScale(value)).toBeCloseTo(scale, 10);
    expect(alphaOf(withOpacity(black, pressHighlightOpacity(value)))).toBe(alpha);
  });

  // 0.09 × 255 = 22.95 becomes 23 or 22, and 0.3 × 255 = 76.5 becomes 77 or 76; 38.25 and 255 come
  // out the same both ways.
  it.each([
    { opacity: 0.09, rounded: 0x17, truncated: 0x16 },
    { opacity: 0.3, rounded: 0x4d, truncated: 0x4c },
    { opacity: 0.15, rounded: 0x26, truncated: 0x26 },
    { opacity: 1, rounded: 0xff, truncated: 0xff },
  ])('opacity $opacity gives alpha $rounded rounded and $truncated truncated, the colour kept', ({ opacity, rounded, truncated }) => {
    // The colour's own alpha of 0x80 is replaced, not multiplied. Shifting a byte of 0x80 or more
    // into the top gives a negative number, which >>> 0 turns back into an unsigned colour.
    expect(withOpacity(0x80123456, opacity)).toBe(((rounded << 24) | 0x123456) >>> 0);
    expect(withTruncatedOpacity(0x80123456, opacity)).toBe(((truncated << 24) | 0x123456) >>> 0);
  });

  it('ignores alpha in the luminance: white at 20 % is as light as white, the kit red about 0.196', () => {
    expect(relativeLuminance(0x33ffffff)).toBeCloseTo(1, 10);
    expect(relativeLuminance(colors.error)).toBeCloseTo(0.196, 3);
  });

  it.each<[TextButtonStyle, number]>([
    ['primary', black],
    ['secondary', white],
    ['confirm', white],
    ['destroy', white],
    ['quiet', white],
  ])('a %s text button is highlighted in %s', (style, highlight) => {
    // The quiet button is transparent: its black counts as dark.
    expect(pressHighlightOver(textButtonBackground(style, colors))).toBe(highlight);
  });

  it.each([
    ['active', black],
    ['inactive', black],
    ['destructive', white],
  ] as const)('a %s rounded button is highlighted in %s', (style, highlight) => {
    expect(pressHighlightOver(shapeButtonBackground(style, colors))).toBe(highlight);
  });

  it('never counts a gradient as dark', () => {
    // An undefined background gets the black highlight, unlike the quiet button's transparent one,
    // which gets white.
    expect(pressHighlightOver(undefined)).toBe(black);
  });

  it.each<[TextActionStyle, number]>([
    ['dark', white],
    ['light', black],
    ['quiet', white],
  ])('a %s text action is highlighted in %s', (style, highlight) => {
    expect(pressHighlightOver(textActionBackground(style, colors))).toBe(highlight);
  });

  it('lightens a light icon action and darkens a dark one; without a style it follows the theme', () => {
    // Only the RGB part is compared here; the dark style's highlight is checked with its alpha.
    expect(iconActionColors('light', colors).highlight & 0xffffff).toBe(0xffffff);
    expect(iconActionColors('dark', colors).highlight).toBe(0xff101010);
    // The default contrasts with the theme, and an explicit style wins over it.
    expect(resolveIconActionStyle(undefined, 'light')).toBe('dark');
    expect(resolveIconActionStyle(undefined, 'dark')).toBe('light');
    expect(resolveIconActionStyle('warning', 'light')).toBe('warning');
  });
});
