import type { CSSProperties } from 'react';
import { Alignment, cssBoxShadow, cssColor, cssLinearGradient, LinearGradient } from '../../ui_toolkit';
import { useImplicitAnimation } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { Primitives } from '../primitives/primitives';
import { rotatedShadows } from '../utilities/gradient_bar_rotation';
import {
  gradientBarAngle,
  gradientBarBoxSize,
  gradientBarFill,
  gradientBarGlow,
  gradientBarHitOutset,
  gradientBarOverlayColors,
  gradientBarResizeDuration,
  gradientBarTurn,
  type BarPaint,
  type BarSize,
} from './gradient_bar_look';

export interface GradientBarProps {
  /** The light's colours, at least one. */
  readonly colors: readonly UIColor[];
  /** The bar's direction in radians. */
  readonly angle: number;
  /** The full pill when true, a 12 × 12 dot otherwise. */
  readonly selected?: boolean;
  /** The pill's size when selected. */
  readonly size?: BarSize;
}

const defaultSize: BarSize = { width: 96, height: 12 };
const lerpSize = (a: BarSize, b: BarSize, t: number): BarSize => ({ width: a.width + (b.width - a.width) * t, height: a.height + (b.height - a.height) * t });
const overlayGradient = new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: gradientBarOverlayColors });

const cssPaint = (paint: BarPaint): CSSProperties => (paint.kind === 'plain' ? { backgroundColor: cssColor(paint.color) } : { backgroundImage: cssLinearGradient(paint.gradient) });

/**
 * A gradient light's marker: a pill in its colours with a soft glow, turning the shorter way to its
 * direction over 500 ms and shrinking to a dot when not selected. Its shadows turn against the bar,
 * so they keep falling downwards on the screen. It takes touches 22 px beyond its edges and leaves
 * them to its owner's tap handling around it.
 */
export function GradientBar({ colors, angle, selected = true, size = defaultSize }: GradientBarProps) {
  const tokens = Primitives.of();
  const shownAngle = useImplicitAnimation(angle, { ...gradientBarTurn, lerp: gradientBarAngle });
  const box = useImplicitAnimation(gradientBarBoxSize(selected, size), { duration: gradientBarResizeDuration, lerp: lerpSize });
  const radius = size.height / 2;
  const shadows = rotatedShadows(tokens.shadows.inactiveLevel0, -shownAngle);
  // The turning box carries the shadows; glow, fill and shade are drawn in it in that order. CSS
  // draws an outer shadow only outside its box, so the translucent glow is not darkened by it.
  return (
    <div style={{ width: size.width, height: size.width, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      <div
        data-gradient-bar=""
        style={{ position: 'relative', width: box.width, height: box.height, borderRadius: radius, boxShadow: cssBoxShadow(shadows), transform: `rotate(${shownAngle}rad)` }}
      >
        <span data-gradient-bar-hit-area="" style={{ position: 'absolute', inset: -gradientBarHitOutset, pointerEvents: 'auto' }} />
        <div data-gradient-bar-glow="" style={{ position: 'absolute', inset: 0, borderRadius: '50%', filter: 'blur(6px)', ...cssPaint(gradientBarGlow(colors)) }} />
        <div data-gradient-bar-fill="" style={{ position: 'absolute', inset: 0, borderRadius: radius, ...cssPaint(gradientBarFill(colors)) }} />
        <div data-gradient-bar-shade="" style={{ position: 'absolute', inset: 0.25, borderRadius: radius, backgroundImage: cssLinearGradient(overlayGradient) }} />
      </div>
    </div>
  );
}
