/*
 * Confines a curve to part of an animation's time and holds its end values outside that part.
 */
import { ArgumentError } from '../../utils';
import { Curve } from './curve';
import { linear } from './linear';

/** 0 until `begin`, 1 from `end`, and `curve` stretched over the interval in between. */
export class Interval extends Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {
    super();
    // Written as a negation so that NaN is refused too.
    if (!(begin >= 0 && begin <= end && end <= 1)) throw new ArgumentError(`An interval lies within 0 to 1 with its begin first, not ${begin} to ${end}`);
  }

  transform(t: number): number {
    // Tested before `end`, so an empty interval gives 0 at its point and never reaches the
    // division by zero.
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }

  override toString(): string {
    return `Interval(${this.begin}, ${this.end}, ${String(this.curve)})`;
  }
}
