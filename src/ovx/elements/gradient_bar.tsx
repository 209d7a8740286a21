import { useEffect, useMemo, useRef } from 'react';
import { CurvedAnimation, Curves, cssBoxShadow, cssColor, useAnimationController, useAnimationValue } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Primitives } from '../primitives/primitives';
import { rotatedShadows } from '../utilities/gradient_bar_rotation';

export interface GradientBarProps {
  readonly colors: readonly UIColor[];
  /** The light's angle in radians. */
  readonly angle: number;
  /** A 12 px dot instead of the bar. */
  readonly collapsed?: boolean;
  readonly length?: number;
}

const turnDuration = 500;
const barThickness = 12;

/**
 * A light's gradient as a rounded bar that turns to the light's angle over 500 ms; its shadows turn
 * the other way, so they keep falling in the same screen direction.
 */
export function GradientBar({ colors, angle, collapsed = false, length = 96 }: GradientBarProps) {
  const tokens = Primitives.of();
  const controller = useAnimationController({ duration: turnDuration, value: 1 });
  const curved = useMemo(() => new CurvedAnimation(controller, Curves.easeInOutCubic), [controller]);
  const t = useAnimationValue(curved);
  const turn = useRef({ from: angle, to: angle });
  useEffect(() => {
    if (turn.current.to === angle) return;
    const shown = turn.current.from + (turn.current.to - turn.current.from) * curved.value;
    turn.current = { from: shown, to: angle };
    controller.forward({ from: 0 });
  }, [angle, controller, curved]);
  const shownAngle = turn.current.from + (turn.current.to - turn.current.from) * t;
  const shadows = rotatedShadows(tokens.shadows.inactiveLevel0, -shownAngle);
  const background = colors.length <= 1 ? cssColor(colors[0] ?? 0xff101010) : `linear-gradient(to right, ${colors.map((color) => cssColor(color)).join(', ')})`;
  return (
    <div
      data-gradient-bar=""
      style={{
        width: collapsed ? barThickness : length,
        height: barThickness,
        borderRadius: barThickness / 2,
        background,
        boxShadow: cssBoxShadow(shadows),
        transform: `rotate(${shownAngle}rad)`,
      }}
    />
  );
}
