/*
 * Turns elapsed seconds into a position between two values, for the controller's timed runs.
 */
import type { Curve } from '../curves/curve';
import { Simulation } from '../simulations/simulation';

/** A controller's run from `begin` to `end` over `durationMs` along `curve`; done once its time is up. */
export class InterpolationSimulation extends Simulation {
  private readonly durationSeconds: number;

  constructor(
    private readonly begin: number,
    private readonly end: number,
    durationMs: number,
    private readonly curve: Curve,
  ) {
    super();
    this.durationSeconds = durationMs / 1000;
  }

  x(t: number): number {
    // The duration must not be 0, as 0 / 0 is NaN; the controller completes such runs without a
    // simulation.
    const progress = Math.min(1, Math.max(0, t / this.durationSeconds));
    if (progress === 0) return this.begin;
    if (progress === 1) return this.end;
    return this.begin + (this.end - this.begin) * this.curve.transform(progress);
  }

  dx(t: number): number {
    // Slope between two samples around t; at either end one sample is clamped, which lowers the
    // result.
    const epsilon = this.tolerance.time;
    return (this.x(t + epsilon) - this.x(t - epsilon)) / (2 * epsilon);
  }

  isDone(t: number): boolean {
    return t >= this.durationSeconds;
  }
}
