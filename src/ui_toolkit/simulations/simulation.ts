import { Tolerance } from './tolerance';

/** A one-dimensional motion over time; t is in seconds since the start. */
export abstract class Simulation {
  constructor(public tolerance: Tolerance = Tolerance.defaultTolerance) {}

  /** The position at t. */
  abstract x(t: number): number;

  /** The velocity at t, in position units per second. */
  abstract dx(t: number): number;

  /** Whether the motion has come to rest by t; an animation driven by it ends then. */
  abstract isDone(t: number): boolean;
}
