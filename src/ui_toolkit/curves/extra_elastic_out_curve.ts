import { ArgumentError } from '../../utils';
import { Curve } from './curve';

/**
 * An elastic ease-out that overshoots by `amplitude` and swings around 1 with shrinking swings of
 * `period`: amplitude × 2^(−10t) × sin((t − s) × 2π / period) + 1 with s = period / 2π × asin(1 / amplitude).
 * It starts at 0; at t = 1 it is near 1 but not pinned there.
 */
export class ExtraElasticOutCurve extends Curve {
  private readonly shift: number;

  constructor(
    readonly period: number,
    readonly amplitude: number,
  ) {
    super();
    // asin(1 / amplitude) has no value below 1, and a period of 0 divides by zero.
    if (!(amplitude >= 1)) throw new ArgumentError(`An elastic curve's amplitude is at least 1, not ${amplitude}`);
    if (!(period > 0)) throw new ArgumentError(`An elastic curve's period is positive, not ${period}`);
    this.shift = (period / (2 * Math.PI)) * Math.asin(1 / amplitude);
  }

  transform(t: number): number {
    return this.amplitude * 2 ** (-10 * t) * Math.sin(((t - this.shift) * 2 * Math.PI) / this.period) + 1;
  }

  override toString(): string {
    return `ExtraElasticOutCurve(period: ${this.period}, amplitude: ${this.amplitude})`;
  }
}
