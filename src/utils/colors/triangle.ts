import { Point } from '../point';
import { ValueRecord } from '../value_record';
import { LineSegment } from './line_segment';

/** Which side of the line from `start` to `end` the point lies on (the sign), 0 on the line. */
function cross(point: Point, start: Point, end: Point): number {
  return (point.x - start.x) * (end.y - start.y) - (point.y - start.y) * (end.x - start.x);
}

/** A triangle of three 2-D points. */
export class Triangle extends ValueRecord {
  constructor(
    readonly a: Point,
    readonly b: Point,
    readonly c: Point,
  ) {
    super();
  }

  get side1(): LineSegment {
    return new LineSegment(this.a, this.b);
  }

  get side2(): LineSegment {
    return new LineSegment(this.b, this.c);
  }

  get side3(): LineSegment {
    return new LineSegment(this.c, this.a);
  }

  /** Whether the point lies inside or on a side; a point that is not a number is outside. */
  contains(point: Point): boolean {
    const d1 = cross(point, this.a, this.b);
    const d2 = cross(point, this.b, this.c);
    const d3 = cross(point, this.c, this.a);
    return (d1 <= 0 && d2 <= 0 && d3 <= 0) || (d1 >= 0 && d2 >= 0 && d3 >= 0);
  }

  /** The point itself when inside, else the closest point on a side (ties go to the later side). */
  pointClosestTo(point: Point): Point {
    if (this.contains(point)) return point;
    const q1 = this.side1.pointClosestTo(point);
    const q2 = this.side2.pointClosestTo(point);
    const q3 = this.side3.pointClosestTo(point);
    const d1 = q1.distanceTo(point);
    const d2 = q2.distanceTo(point);
    const d3 = q3.distanceTo(point);
    if (d1 < d2 && d1 < d3) return q1;
    return d2 < d3 ? q2 : q3;
  }
}

/** The one gamut triangle that every converted colour is kept inside, for both colour models. */
export const gamutTriangle = new Triangle(new Point(0.6915, 0.3083), new Point(0.17, 0.7), new Point(0.1532, 0.04755));
