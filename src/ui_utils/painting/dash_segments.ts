import { modulo, Point } from '../../utils';

/** One stroke of a dash pattern: a straight piece, or an arc of a circle (angles in radians, clockwise on screen). */
export type DashSegment =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point }
  | { readonly kind: 'arc'; readonly centre: Point; readonly radius: number; readonly startAngle: number; readonly endAngle: number };

/**
 * Pieces shorter than this (in pixels) are rounding left-overs where a dash ends exactly at a join,
 * not dashes: drawn, they would add a dot at the join of two pieces.
 */
const negligibleLength = 1e-9;

/**
 * Adds the dashes of a straight line from `from` to `to` to `into`. `phase` is the distance already
 * covered of the current period (dash + gap): below `dash` the pen is inside a dash. Returns the phase
 * at `to`, from 0 up to the period, so the pattern runs on into the next piece.
 */
export function drawDashedLine(into: DashSegment[], phase: number, dash: number, gap: number, from: Point, to: Point): number {
  const period = dash + gap;
  const length = from.distanceTo(to);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const direction = new Point(Math.cos(angle), Math.sin(angle));
  const at = (distance: number) => from.plus(direction.times(distance));
  const draw = (start: number, end: number, endPoint = at(end)) => {
    if (end - start > negligibleLength) into.push({ kind: 'line', from: at(start), to: endPoint });
  };
  let start = phase >= dash ? period - phase : 0;
  let end = phase >= dash ? start + dash : dash - phase;
  while (end < length) {
    draw(start, end);
    start = end + gap;
    end = start + dash;
  }
  if (start < length) draw(start, length, to);
  return modulo(phase + length, period);
}

/**
 * Adds the dashes of an arc of the circle of `radius` around `centre`, from `startAngle` sweeping
 * `sweepAngle` (negative: anticlockwise), to `into`; the phase works as in `drawDashedLine`.
 */
export function drawDashedCircleArc(
  into: DashSegment[],
  phase: number,
  dash: number,
  gap: number,
  centre: Point,
  radius: number,
  startAngle: number,
  sweepAngle: number,
): number {
  const period = dash + gap;
  const sign = Math.sign(sweepAngle);
  const angleOf = (length: number) => (sign * length) / radius;
  const endOfSweep = startAngle + sweepAngle;
  const draw = (start: number, end: number) => {
    if (Math.abs(end - start) * radius > negligibleLength) into.push({ kind: 'arc', centre, radius, startAngle: start, endAngle: end });
  };
  let start = phase >= dash ? startAngle + angleOf(period - phase) : startAngle;
  let end = phase >= dash ? start + angleOf(dash) : startAngle + angleOf(dash - phase);
  while (sign * (end - startAngle) < sign * sweepAngle) {
    draw(start, end);
    start = end + angleOf(gap);
    end = start + angleOf(dash);
  }
  if (sign * start < sign * endOfSweep) draw(start, endOfSweep);
  return modulo(phase + Math.abs(sweepAngle) * radius, period);
}
