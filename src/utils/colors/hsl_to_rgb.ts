/*
 * Picks two channel levels from the hue's sixth of a turn, then shifts all three channels to reach
 * the lightness.
 */
import { modulo } from '../modulo';
import type { HSL } from './hsl';
import { RGB } from './rgb';

/** HSL to RGB, channels 0..255, not rounded. */
export const HslToRgbConverter = Object.freeze({
  convert: ({ h, s, l }: HSL): RGB => {
    const c = (1 - Math.abs(2 * l - 1)) * s;
    const sector = 6 * h;
    const x = c * (1 - Math.abs(modulo(sector, 2) - 1));
    let rgb: [number, number, number];
    if (sector < 1) rgb = [c, x, 0];
    else if (sector <= 2) rgb = [x, c, 0];
    else if (sector <= 3) rgb = [0, c, x];
    else if (sector <= 4) rgb = [0, x, c];
    else if (sector <= 5) rgb = [x, 0, c];
    else if (sector <= 6) rgb = [c, 0, x];
    else rgb = [0, 0, 0];
    // Centres the channel spread on l: with s 1 and l 0.75, c is 0.5 and m is 0.5.
    const m = l - c / 2;
    return new RGB(255 * (rgb[0] + m), 255 * (rgb[1] + m), 255 * (rgb[2] + m));
  },
});
