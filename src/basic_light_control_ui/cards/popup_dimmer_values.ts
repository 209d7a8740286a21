import type { UIColor } from '../../utils';

/** The dimmer's value `dy` px below where the drag began (up is negative): the card's full height covers the whole range. */
export function popupDimmerValue(initialValue: number, dy: number, height: number): number {
  return Math.min(1, Math.max(0, initialValue - dy / height));
}

/** The end haptic a new dimmer value plays: light on reaching 0, heavy on reaching 1, nothing while it stays there. */
export function popupDimmerHaptic(value: number, previous: number): 'lightImpact' | 'heavyImpact' | undefined {
  if (value === previous) return undefined;
  if (value === 0) return 'lightImpact';
  if (value === 1) return 'heavyImpact';
  return undefined;
}

/** Where the overlay's lit part ends, from the bottom: it rises with the value, and 5 % stays lit at 0. */
export function brightnessOverlayStop(value: number): number {
  return 0.05 + 0.95 * value;
}

/** `foreground` drawn over `background`, each by its own alpha, channels truncated to whole steps. */
export function alphaBlend(foreground: UIColor, background: UIColor): UIColor {
  const alpha = foreground >>> 24;
  if (alpha === 0) return background;
  const inverse = 255 - alpha;
  const channel = (color: UIColor, shift: number) => (color >>> shift) & 0xff;
  const backAlpha = background >>> 24;
  const [outAlpha, weight] = backAlpha === 255 ? [255, inverse] : [alpha + Math.trunc((backAlpha * inverse) / 255), Math.trunc((backAlpha * inverse) / 255)];
  const blend = (shift: number) => Math.trunc((channel(foreground, shift) * alpha + channel(background, shift) * weight) / (backAlpha === 255 ? 255 : outAlpha));
  return ((outAlpha << 24) | (blend(16) << 16) | (blend(8) << 8) | blend(0)) >>> 0;
}

const shade: UIColor = 0x7f101010;

/** The overlay's four colours from the bottom: a faint and a strong white over the shade, then the shade twice. */
export const brightnessOverlayColors: readonly UIColor[] = [alphaBlend(0x26ffffff, shade), alphaBlend(0xb2ffffff, shade), shade, shade];

/** The overlay's gradient stops for `value`, bottom to top: 0, s, s, 1. */
export function brightnessOverlayStops(value: number): readonly number[] {
  const s = brightnessOverlayStop(value);
  return [0, s, s, 1];
}

/** The dimmer's value after a key on the card: arrows move it by 1 %, Page keys by 10 %; other keys give undefined. */
export function dimmerValueAfterKey(key: string, value: number): number | undefined {
  const step = keySteps[key];
  return step === undefined ? undefined : Math.min(1, Math.max(0, value + step));
}

const keySteps: Readonly<Record<string, number>> = { ArrowUp: 0.01, ArrowRight: 0.01, ArrowDown: -0.01, ArrowLeft: -0.01, PageUp: 0.1, PageDown: -0.1 };
