import { ArgumentError } from '../errors';
import { Point } from '../point';
import { ValueRecord } from '../value_record';
import { whitePoint } from './white_point';

/** The coordinates of a point relative to the white point and two corners: p − c = u·(a − c) + v·(b − c). */
export class BarycentricCoords extends ValueRecord {
  constructor(
    readonly u: number,
    readonly v: number,
  ) {
    super();
  }

  static create(point: Point, a: Point, b: Point): BarycentricCoords {
    const c = whitePoint;
    const e = a.x - c.x;
    const g = a.y - c.y;
    const h = b.x - c.x;
    const f = b.y - c.y;
    const det = e * f - g * h;
    if (det === 0) throw new ArgumentError('This is no triangle');
    const px = point.x - c.x;
    const py = point.y - c.y;
    return new BarycentricCoords((px * f - py * h) / det, (e * py - g * px) / det);
  }

  /** The point with these coordinates relative to the white point and two other corners. */
  asPoint(a: Point, b: Point): Point {
    const c = whitePoint;
    return new Point(c.x + (a.x - c.x) * this.u + (b.x - c.x) * this.v, c.y + (a.y - c.y) * this.u + (b.y - c.y) * this.v);
  }
}
