/** A point of the curve's plane. */
export type CurvePoint = readonly [x: number, y: number];

/** Points drawn on each stretch between two given points, the stretch's end included. */
export const samplesPerSegment = 16;

/**
 * The uniform Catmull-Rom spline through the points in their order, as a polyline: the first
 * point, then `samplesPerSegment` points along each stretch, ending exactly on each given
 * point. The ends are extended by mirroring their neighbour, so the curve starts and ends
 * heading towards it. Fewer than two points give themselves.
 */
export function catmullRomPolyline(points: readonly CurvePoint[]): CurvePoint[] {
  if (points.length < 2) return [...points];
  const at = (index: number): CurvePoint => {
    if (index < 0) return mirrored(points[0]!, points[1]!);
    if (index >= points.length) return mirrored(points[points.length - 1]!, points[points.length - 2]!);
    return points[index]!;
  };
  const polyline: CurvePoint[] = [points[0]!];
  for (let segment = 0; segment < points.length - 1; segment++) {
    const p0 = at(segment - 1);
    const p1 = at(segment);
    const p2 = at(segment + 1);
    const p3 = at(segment + 2);
    for (let sample = 1; sample < samplesPerSegment; sample++) {
      const t = sample / samplesPerSegment;
      polyline.push([interpolate(p0[0], p1[0], p2[0], p3[0], t), interpolate(p0[1], p1[1], p2[1], p3[1], t)]);
    }
    polyline.push(p2);
  }
  return polyline;
}

const mirrored = (end: CurvePoint, neighbour: CurvePoint): CurvePoint => [2 * end[0] - neighbour[0], 2 * end[1] - neighbour[1]];

function interpolate(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  return 0.5 * (2 * p1 + (p2 - p0) * t + (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 + (3 * p1 - p0 - 3 * p2 + p3) * t3);
}
