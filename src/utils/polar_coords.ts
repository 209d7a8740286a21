import { formatDouble } from './format_double';
import { modulo } from './modulo';
import { Point } from './point';
import { ValueRecord } from './value_record';

/** A point in polar form: its distance from the origin and its angle in radians. */
export class PolarCoord extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly angle: number,
  ) {
    super();
  }

  override toString(): string {
    return `PolarCoord(radius: ${formatDouble(this.radius)}, angle: ${formatDouble(this.angle)})`;
  }
}

/** The polar form of a point, the angle from 0 up to 2π (0 at the origin). */
export function toPolar(point: Point): PolarCoord {
  const radius = Math.sqrt(point.x * point.x + point.y * point.y);
  return new PolarCoord(radius, radius === 0 ? 0 : modulo(Math.atan2(point.y, point.x), 2 * Math.PI));
}

/** The point of a polar form. */
export function toCartesian(polar: PolarCoord): Point {
  return new Point(polar.radius * Math.cos(polar.angle), polar.radius * Math.sin(polar.angle));
}
