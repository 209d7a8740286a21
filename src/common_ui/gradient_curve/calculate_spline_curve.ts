import { hybridInterpolate } from '../../ovx';
import { ArgumentError, type Point } from '../../utils';

/** Fits a smooth curve through the points it is given and returns the curve's points. */
export type SplineCurve = (points: readonly Point[]) => readonly Point[];

/** Points closer than this are taken as one. */
const clusterDistance = 1e-10;

/** Each point, or the first earlier point lying within `clusterDistance` of it, so that near-coincident points become equal. */
function cluster(points: readonly Point[]): Point[] {
  return points.map((point, index) => points.slice(0, index).find((earlier) => earlier.distanceTo(point) < clusterDistance) ?? point);
}

/** The points without repeats, the first of each kept, in order. */
function withoutDuplicates(points: readonly Point[]): Point[] {
  return points.filter((point, index) => points.findIndex((other) => other.equals(point)) === index);
}

/**
 * The curve through five positions on the colour wheel (relative coordinates, the centre at
 * 0.5, 0.5), in the canvas coordinates `relativeToAbsoluteOffset` maps to: the ends are held by
 * points at 2 % from them, near-coincident points are merged and repeats dropped before `spline`
 * fits the rest.
 */
export function calculateSplineCurve(positions: readonly Point[], spline: SplineCurve, relativeToAbsoluteOffset: (relative: Point) => Point): readonly Point[] {
  if (positions.length !== 5) throw new ArgumentError(`A gradient curve runs through 5 positions, not ${positions.length}`);
  const [p0, p1, p2, p3, p4] = positions as readonly [Point, Point, Point, Point, Point];
  const seven = [p0, hybridInterpolate(p0, p1, 0.02), p1, p2, p3, hybridInterpolate(p3, p4, 0.98), p4];
  const mapped = cluster(seven).map(relativeToAbsoluteOffset);
  return Object.freeze([...spline(withoutDuplicates(mapped))]);
}
