import { ValueRecord } from './value_record';

/** A 2-D point (or vector) of doubles, for the colour geometry and the wheel maths. */
export class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  plus(other: Point): Point {
    return new Point(this.x + other.x, this.y + other.y);
  }

  minus(other: Point): Point {
    return new Point(this.x - other.x, this.y - other.y);
  }

  times(factor: number): Point {
    return new Point(this.x * factor, this.y * factor);
  }

  /** The dot product with `other` taken as a vector. */
  dot(other: Point): number {
    return this.x * other.x + this.y * other.y;
  }

  squaredDistanceTo(other: Point): number {
    const dx = this.x - other.x;
    const dy = this.y - other.y;
    return dx * dx + dy * dy;
  }

  distanceTo(other: Point): number {
    return Math.sqrt(this.squaredDistanceTo(other));
  }
}
