import { modulo } from './modulo';
import { Point } from './point';
import { ValueRecord } from './value_record';

/** A function through `points` (ascending x), straight between them and flat beyond the ends. */
export class PiecewiseLinearFunction extends ValueRecord {
  constructor(readonly points: readonly Point[]) {
    super();
  }

  evaluate(x: number): number {
    const points = this.points;
    if (x <= points[0]!.x) return points[0]!.y;
    for (let i = 1; i < points.length; i++) {
      const p = points[i - 1]!;
      const q = points[i]!;
      if (x <= q.x) return p.y + ((q.y - p.y) / (q.x - p.x)) * (x - p.x);
    }
    // Beyond the last point, or x not a number.
    return points[points.length - 1]!.y;
  }

  /** The inverse, x and y swapped, with the points reordered so that x ascends again. */
  get inverted(): PiecewiseLinearFunction {
    const swapped = this.points.map((point) => new Point(point.y, point.x));
    const falling = this.points[0]!.y >= this.points[this.points.length - 1]!.y;
    return new PiecewiseLinearFunction(falling ? swapped.reverse() : swapped);
  }
}

/** The x range of one segment, corrected for a segment that wraps past the x period. */
function correctXBounds(lower: number, upper: number, x: number, xPeriod: number): { lower: number; upper: number } {
  if (lower <= upper) return { lower, upper };
  return x >= lower ? { lower, upper: upper + xPeriod } : { lower: lower - xPeriod, upper };
}

/**
 * A piecewise-linear function on a circle: x and y each wrap with their own period.
 * Along the points y falls (modulo `yPeriod`); a step whose y rises is read as a fall
 * through the wrap. The points' x ascend, and may wrap once past the x period.
 */
export class PiecewiseLinearFunctionModulo extends ValueRecord {
  declare private readonly extendedPoints: readonly Point[];

  constructor(
    readonly points: readonly Point[],
    readonly xPeriod: number,
    readonly yPeriod: number,
  ) {
    super();
    const first = points[0]!;
    const last = points[points.length - 1]!;
    const wrapsAlready = first.x >= last.x;
    const before = wrapsAlready ? last : new Point(last.x - xPeriod, last.y);
    const after = wrapsAlready ? first : new Point(first.x + xPeriod, first.y);
    Object.defineProperty(this, 'extendedPoints', { value: [before, ...points, after], enumerable: false });
  }

  evaluate(x: number): number {
    const wrapped = modulo(x, this.xPeriod);
    const points = this.extendedPoints;
    for (let i = 1; i < points.length; i++) {
      const p = points[i - 1]!;
      const q = points[i]!;
      const { lower, upper } = correctXBounds(p.x, q.x, wrapped, this.xPeriod);
      if (!(lower <= wrapped && wrapped < upper)) continue;
      const dx = modulo(upper - lower, this.xPeriod);
      let dy = q.y - p.y;
      if (dy > 0) dy -= this.yPeriod;
      return modulo(p.y + (dy / dx) * (wrapped - lower), this.yPeriod);
    }
    return 0;
  }

  /** The inverse: points reversed and swapped, the two periods exchanged. */
  get inverted(): PiecewiseLinearFunctionModulo {
    const swapped = [...this.points].reverse().map((point) => new Point(point.y, point.x));
    return new PiecewiseLinearFunctionModulo(swapped, this.yPeriod, this.xPeriod);
  }
}
