import { srgbDecode, srgbEncode } from '../../utils';
import { d65, linearRgbToXyz, xyzToLinearRgb, type Channels } from './channels';

/** A chromaticity with a brightness (the relative luminance, 0 to 1). */
export interface Xyb {
  readonly x: number;
  readonly y: number;
  readonly brightness: number;
}

/** sRGB channels (0 to 1) to their chromaticity and luminance; black has the chromaticity of grey. */
export function rgbToXyb(rgb: Channels): Xyb {
  const [x, y, z] = linearRgbToXyz(rgb.map(srgbDecode) as unknown as Channels);
  const sum = x + y + z;
  return sum > 0 ? { x: x / sum, y: y / sum, brightness: y } : { ...d65, brightness: 0 };
}

/**
 * A chromaticity and luminance to sRGB channels (0 to 1); a colour outside sRGB is scaled down
 * until its largest channel fits, and negative channels become 0.
 */
export function xybToRgb({ x, y, brightness }: Xyb): Channels {
  if (!(y > 0)) return [0, 0, 0];
  const linear = xyzToLinearRgb([(x / y) * brightness, brightness, ((1 - x - y) / y) * brightness]).map((channel) => Math.max(0, channel));
  const largest = Math.max(...linear);
  const scale = largest > 1 ? 1 / largest : 1;
  return linear.map((channel) => Math.min(1, srgbEncode(channel * scale))) as unknown as Channels;
}
