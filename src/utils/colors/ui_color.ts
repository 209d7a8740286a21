/** The UI toolkit's colour value: a 32-bit ARGB integer (alpha in the top byte, then red, green, blue), unsigned. */
export type UIColor = number;

const channel = (color: UIColor, shift: number) => (color >>> shift) & 0xff;

/**
 * Interpolates two UI colours channel by channel (alpha included): c0 + (c1 − c0)·u,
 * truncated toward zero and clamped to 0..255.
 */
export function lerpUIColor(from: UIColor, to: UIColor, u: number): UIColor {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const c0 = channel(from, shift);
    const value = Math.trunc(c0 + (channel(to, shift) - c0) * u);
    result = result * 256 + Math.min(255, Math.max(0, value));
  }
  return result;
}
