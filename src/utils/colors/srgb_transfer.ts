/** The sRGB transfer function of both colour models. */

/** A gamma-encoded channel (0..1) to linear light; a channel that is not a number takes the linear branch. */
export function srgbDecode(c: number): number {
  return c > 0.04045 ? Math.pow((c + 0.055) / 1.055, 2.4) : c / 12.92;
}

/** Linear light to a gamma-encoded channel; negative values stay negative (callers clamp). */
export function srgbEncode(c: number): number {
  return c > 0.0031308 || Number.isNaN(c) ? 1.055 * Math.pow(c, 0.4166666666666667) - 0.055 : 12.92 * c;
}
