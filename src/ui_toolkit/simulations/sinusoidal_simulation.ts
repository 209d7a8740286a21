import { Simulation } from './simulation';

/**
 * A value swinging between 0 and 1 with period 2π / ω: with s = t + the phase offset's whole
 * milliseconds / 1000, the position is (1 − cos ωs) / 2. Views that take the wall-clock time as the
 * offset swing in step. It never comes to rest.
 */
export class SinusoidalSimulation extends Simulation {
  private readonly offsetSeconds: number;

  constructor(
    phaseOffsetMs: number,
    readonly omega: number,
  ) {
    super();
    this.offsetSeconds = Math.trunc(phaseOffsetMs) / 1000;
  }

  x(t: number): number {
    return (1 - Math.cos(this.omega * (t + this.offsetSeconds))) / 2;
  }

  dx(t: number): number {
    return (this.omega * Math.sin(this.omega * (t + this.offsetSeconds))) / 2;
  }

  isDone(): boolean {
    return false;
  }
}
