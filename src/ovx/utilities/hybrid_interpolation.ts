import { lerpAngle } from '../../ui_utils';
import { Point, PolarCoord, toCartesian, toPolar } from '../../utils';
import { lerpDouble } from './lerp_double';

const wheelCentre = new Point(0.5, 0.5);

function lerpPoint(p: Point, q: Point, t: number): Point {
  return new Point(lerpDouble(p.x, q.x, t), lerpDouble(p.y, q.y, t));
}

/** Radius and angle interpolated separately, the angle the shorter way round. */
export function lerpPolarCoordinate(p: PolarCoord, q: PolarCoord, t: number): PolarCoord {
  return new PolarCoord(lerpDouble(p.radius, q.radius, t), lerpAngle(p.angle, q.angle, t));
}

/**
 * Between the straight line and the arc around the origin: two points at the same distance
 * from the origin are joined along their circle, a point near the origin makes the way straight.
 */
export function hybridInterpolatePoints(p: Point, q: Point, t: number): Point {
  const polarP = toPolar(p);
  const polarQ = toPolar(q);
  const straight = lerpPoint(p, q, t);
  const around = toCartesian(lerpPolarCoordinate(polarP, polarQ, t));
  const larger = Math.max(polarP.radius, polarQ.radius);
  const roundness = larger === 0 ? 0 : Math.min(polarP.radius, polarQ.radius) / larger;
  return lerpPoint(straight, around, roundness);
}

/** `hybridInterpolatePoints` for positions in the colour wheel's unit square, about its centre. */
export function hybridInterpolate(a: Point, b: Point, t: number): Point {
  return hybridInterpolatePoints(a.minus(wheelCentre), b.minus(wheelCentre), t).plus(wheelCentre);
}
