import type { UIColor } from '../../../utils';

/** One colour of a gradient and its stop. */
export interface GradientStop {
  readonly color: UIColor;
  readonly stop: number;
}

/** A sweep gradient over the full turn, turned by `rotation` radians from 3 o'clock (clockwise on screen). */
export interface SweepGradient {
  readonly stops: readonly GradientStop[];
  readonly rotation: number;
}

/**
 * The sweep gradient that shows a disc's vertical gradient (stops from the bottom, 0, to the
 * top, 1) around its rim: a stop sits at the rim angle, measured from straight down, whose
 * height it marks, first up one side, then mirrored down the other.
 */
export function sweepGradientFromLinearGradient(linear: readonly { readonly color: UIColor; readonly position: number }[]): SweepGradient {
  const oneSide = linear.map(({ color, position }) => ({ color, stop: Math.acos((0.5 - position) / 0.5) / (2 * Math.PI) }));
  // The other half of the rim, from the top back to the bottom; the top point is not repeated.
  const otherSide = [...oneSide]
    .reverse()
    .map(({ color, stop }) => ({ color, stop: 1 - stop }))
    .slice(1);
  return { stops: [...oneSide, ...otherSide], rotation: Math.PI / 2 };
}
