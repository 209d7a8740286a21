import type { Rgb } from './music_sync_catalogue';

/** The sRGB channel's linear light, from 0 to 1. */
function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

const rounded = (value: number) => Math.round(value * 10_000) / 10_000;

/**
 * A light's version-2 state showing `color` at `brightness` (0 to 100): its CIE xy through the
 * sRGB primaries and D65 white. Black is no light at all, so the light goes off.
 */
export function lightStateOf(color: Rgb, brightness: number): Record<string, unknown> {
  const [red, green, blue] = color.map(linear) as [number, number, number];
  const x = 0.4124 * red + 0.3576 * green + 0.1805 * blue;
  const y = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  const z = 0.0193 * red + 0.1192 * green + 0.9505 * blue;
  const sum = x + y + z;
  if (sum === 0) return { on: { on: false } };
  return { on: { on: true }, dimming: { brightness }, color: { xy: { x: rounded(x / sum), y: rounded(y / sum) } } };
}
