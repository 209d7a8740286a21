import { withTruncatedOpacity } from './press_look';

/** The shimmer's band: white at the opacities 0, 0.09, 0.1, 0.09, 0, their alphas truncated. */
export const shimmerColors: readonly number[] = [0.0, 0.09, 0.1, 0.09, 0.0].map((opacity) => withTruncatedOpacity(0xffffffff, opacity));

export const shimmerStops: readonly number[] = [0.0, 0.4, 0.5, 0.6, 1.0];

/** The band's tilt in radians. */
const shimmerRotation = 0.5;

/** The band's width as a share of the card's. */
const shimmerWidthFactor = 0.8;

/** The shimmer's position runs from here to `shimmerPositionEnd` during a sweep. */
export const shimmerPositionStart = -0.8;
export const shimmerPositionEnd = 1.8;

export interface GradientLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * The gradient's line at position `p` on a card `width` × `height`: from the left to the right middle
 * of a box 0.8 of the width wide starting at (p − 0.4) × width, turned by 0.5 rad about its centre.
 */
export function shimmerGradientLine(p: number, width: number, height: number): GradientLine {
  const halfLength = (shimmerWidthFactor * width) / 2;
  const centreX = (p - 0.4) * width + halfLength;
  const centreY = height / 2;
  const dx = Math.cos(shimmerRotation) * halfLength;
  const dy = Math.sin(shimmerRotation) * halfLength;
  return { x1: centreX - dx, y1: centreY - dy, x2: centreX + dx, y2: centreY + dy };
}
