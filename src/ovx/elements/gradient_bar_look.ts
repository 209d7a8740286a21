import { Curves, LinearGradient } from '../../ui_toolkit';
import { lerpAngle } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { withOpacity } from './press_look';

/** How the bar turns to a new angle. */
export const gradientBarTurn = { duration: 500, curve: Curves.easeInOutCubic } as const;
/** How the bar grows to its pill or shrinks to its dot. */
export const gradientBarResizeDuration = 150;
/** Touches this far beyond the bar's edges count as touches on it. */
export const gradientBarHitOutset = 22;
const dotSide = 12;
const glowOpacity = 0.6;

export interface BarSize {
  readonly width: number;
  readonly height: number;
}

/** A plain colour or a left-to-right gradient through colours. */
export type BarPaint = { readonly kind: 'plain'; readonly color: UIColor } | { readonly kind: 'gradient'; readonly gradient: LinearGradient };

/** The box the bar is drawn in: the pill when selected, a 12 × 12 dot otherwise. */
export function gradientBarBoxSize(selected: boolean, size: BarSize): BarSize {
  return selected ? size : { width: dotSide, height: dotSide };
}

/** The bar's angle a fraction t (already eased) of a turn from `from` to `to`, the shorter way round. */
export function gradientBarAngle(from: number, to: number, t: number): number {
  return lerpAngle(from, to, t);
}

/** The pill's fill: the one colour, or a gradient through two or more; nothing at all without colours. */
export function gradientBarFill(colors: readonly UIColor[]): BarPaint {
  if (colors.length >= 2) return { kind: 'gradient', gradient: new LinearGradient({ colors }) };
  return { kind: 'plain', color: colors[0] ?? 0x00000000 };
}

/** The soft glow under the pill: the one colour at full strength, or the gradient with every colour at opacity 0.6. */
export function gradientBarGlow(colors: readonly UIColor[]): BarPaint {
  return gradientBarFill(colors.length >= 2 ? colors.map((color) => withOpacity(color, glowOpacity)) : colors);
}

/** The faint shade over the pill, top to bottom: near-black at opacity 0, then at 0.05. */
export const gradientBarOverlayColors: readonly UIColor[] = [withOpacity(0xff101010, 0), withOpacity(0xff101010, 0.05)];
