import { Point } from '../../utils';
import { drawDashedCircleArc, drawDashedLine, type DashSegment } from './dash_segments';

export interface DashedBorderStyle {
  /** The corners' radius. */
  readonly radius: number;
  readonly dash: number;
  readonly gap: number;
}

/** The drag-target card's border: corners of 12, dashes and gaps of 4. */
export const dragTargetBorderStyle: DashedBorderStyle = { radius: 12, dash: 4, gap: 4 };

/** Rounds halves away from zero (a period count of 36.5 is 37). */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export interface DashedBorder {
  /** The dash and gap after stretching, so that a whole number of periods fits the perimeter. */
  readonly dash: number;
  readonly gap: number;
  readonly periods: number;
  /** Clockwise from the top edge's left end. */
  readonly segments: readonly DashSegment[];
}

/**
 * The dashes of a rounded rectangle's border of `width` × `height`. Dash and gap are stretched alike
 * so that the pattern closes on itself at the start without a seam; a perimeter too short for one
 * period draws nothing.
 */
export function dashedBorder(width: number, height: number, { radius: r, dash, gap }: DashedBorderStyle): DashedBorder {
  const perimeter = 2 * width + 2 * height - 8 * r + 2 * Math.PI * r;
  const periods = roundHalfAwayFromZero(perimeter / (dash + gap));
  if (!(periods >= 1)) return { dash: 0, gap: 0, periods: 0, segments: [] };
  const period = perimeter / periods;
  const fitted = { dash: (period * dash) / (dash + gap), gap: (period * gap) / (dash + gap) };
  const segments: DashSegment[] = [];
  const line = (phase: number, from: Point, to: Point) => drawDashedLine(segments, phase, fitted.dash, fitted.gap, from, to);
  const corner = (phase: number, centre: Point, startAngle: number) =>
    drawDashedCircleArc(segments, phase, fitted.dash, fitted.gap, centre, r, startAngle, Math.PI / 2);
  let phase = line(0, new Point(r, 0), new Point(width - r, 0));
  phase = corner(phase, new Point(width - r, r), -Math.PI / 2);
  phase = line(phase, new Point(width, r), new Point(width, height - r));
  phase = corner(phase, new Point(width - r, height - r), 0);
  phase = line(phase, new Point(width - r, height), new Point(r, height));
  phase = corner(phase, new Point(r, height - r), Math.PI / 2);
  phase = line(phase, new Point(0, height - r), new Point(0, r));
  corner(phase, new Point(r, r), Math.PI);
  return { ...fitted, periods, segments };
}
