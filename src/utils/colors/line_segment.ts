import type { Point } from '../point';
import { ValueRecord } from '../value_record';

/** A straight segment from `start` to `end`. */
export class LineSegment extends ValueRecord {
  constructor(
    readonly start: Point,
    readonly end: Point,
  ) {
    super();
  }

  /** The point of the segment closest to `point`. */
  pointClosestTo(point: Point): Point {
    const direction = this.end.minus(this.start);
    const t = point.minus(this.start).dot(direction) / direction.dot(direction);
    return this.start.plus(direction.times(Math.min(1, Math.max(0, t))));
  }
}
