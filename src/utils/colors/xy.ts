import { formatDouble } from '../format_double';
import { Point } from '../point';
import { ValueRecord } from '../value_record';

/** A CIE 1931 chromaticity point: the form in which the bridge takes and reports colours. */
export class XY extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  static fromPoint(point: Point): XY {
    return new XY(point.x, point.y);
  }

  get asPoint(): Point {
    return new Point(this.x, this.y);
  }

  override toString(): string {
    return `XY(${formatDouble(this.x)}, ${formatDouble(this.y)})`;
  }
}
