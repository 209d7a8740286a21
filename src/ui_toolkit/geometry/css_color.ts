import type { UIColor } from '../../utils';

/** A 0xAARRGGBB colour as CSS `rgba()`, its alpha multiplied by `opacity` (a fade). */
export function cssRgba(color: UIColor, opacity = 1): string {
  const channel = (shift: number) => (color >>> shift) & 0xff;
  const alpha = (channel(24) / 255) * Math.min(1, Math.max(0, opacity));
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${Number(alpha.toFixed(4))})`;
}
