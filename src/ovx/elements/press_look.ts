import { srgbDecode, type UIColor } from '../../utils';

/** The scale of a pressable at press depth `value`: 1 at rest, 0.95 fully pressed. */
export const pressScale = (value: number): number => 1 - 0.05 * value;

/** The highlight overlay's opacity at press depth `value`: 0 at rest, 0.15 fully pressed. */
export const pressHighlightOpacity = (value: number): number => 0.15 * value;

/** The usual relative luminance of a colour, its alpha ignored. */
export function relativeLuminance(color: UIColor): number {
  const linear = (shift: number) => srgbDecode(((color >>> shift) & 0xff) / 255);
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

const white: UIColor = 0xffffffff;
const black: UIColor = 0xff101010;

/** The press highlight over a background: white over a dark one (luminance below 0.5), black otherwise. */
export const pressHighlightOver = (background: UIColor | undefined): UIColor =>
  background !== undefined && relativeLuminance(background) < 0.5 ? white : black;

/** A colour's red, green and blue at `opacity`, its own alpha replaced by 255 × opacity rounded. */
export const withOpacity = (color: UIColor, opacity: number): UIColor => ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;

/** The same with 255 × opacity truncated, for the colours whose alpha is given that way (0.09 gives 0x16, not 0x17). */
export const withTruncatedOpacity = (color: UIColor, opacity: number): UIColor => ((Math.trunc(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;
