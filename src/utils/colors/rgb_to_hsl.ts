import { modulo } from '../modulo';
import { HSL } from './hsl';
import type { RGB } from './rgb';

/** The hue in sixths of a turn (0 up to 6) of channels scaled to 0..1; a tie with red takes red's formula. */
function hueSixths(r: number, g: number, b: number, delta: number): number {
  if (delta === 0) return 0;
  if (r >= g && r >= b) return modulo((g - b) / delta, 6);
  if (r <= g && g >= b) return (b - r) / delta + 2;
  if (r <= b && g <= b) return (r - g) / delta + 4;
  return 0;
}

/** RGB (0..255) to HSL. */
export const RgbToHslConverter = Object.freeze({
  convert: (rgb: RGB): HSL => {
    const r = rgb.red / 255;
    const g = rgb.green / 255;
    const b = rgb.blue / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    const l = (max + min) / 2;
    let s: number;
    if (l === 0 || l === 1) s = 0;
    else s = l > 0.5 ? delta / (2 - max - min) : delta / (max + min);
    return new HSL(hueSixths(r, g, b, delta) / 6, s, l);
  },
});
