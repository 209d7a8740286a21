import type { UIColor } from '../../utils';

/** A plain CSS number; fractions print with at most three decimals, finer than any screen shows. */
export const cssNumber = (value: number): string => String(Number(value.toFixed(3)));

/** A 0xAARRGGBB colour as CSS "#rrggbbaa", exact to the byte. */
export function cssColor(color: UIColor): string {
  const argb = (color >>> 0).toString(16).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** A length in logical pixels as CSS pixels. */
export const cssPx = (pixels: number): string => `${cssNumber(pixels)}px`;
