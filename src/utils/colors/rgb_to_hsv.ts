/*
 * Takes value from the largest channel, saturation from the spread relative to it, and hue from
 * whichever channel is largest.
 */
import { HSV } from './hsv';
import type { RGB } from './rgb';

/** The hue in degrees (0 up to 360) of channels scaled to 0..1. */
function hueDegrees(r: number, g: number, b: number, max: number, delta: number): number {
  // Black and greys get hue 0, which also avoids dividing by zero.
  if (max === 0 || delta === 0) return 0;
  // Magenta (1, 0, 1) gives -60, which adding 360 turns into 300.
  if (max === r) return ((g - b) / delta * 60 + 360) % 360;
  if (max === g) return ((b - r) / delta * 60 + 120) % 360;
  if (max === b) return ((r - g) / delta * 60 + 240) % 360;
  return 0;
}

/** RGB (0..255) to HSV. */
export const RgbToHsvConverter = Object.freeze({
  convert: (rgb: RGB): HSV => {
    const r = rgb.red / 255;
    const g = rgb.green / 255;
    const b = rgb.blue / 255;
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    return new HSV(hueDegrees(r, g, b, max, delta) / 360, max === 0 ? 0 : delta / max, max);
  },
});
