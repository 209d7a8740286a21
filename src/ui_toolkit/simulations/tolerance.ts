/** How near counts as arrived: in the simulation's units of distance, seconds and distance per second. */
export class Tolerance {
  static readonly defaultTolerance = new Tolerance();

  constructor(
    readonly distance = 1e-3,
    readonly time = 1e-3,
    readonly velocity = 1e-3,
  ) {}
}

/** Whether `value` is within `epsilon` of 0. */
export const nearZero = (value: number, epsilon: number): boolean => Math.abs(value) <= epsilon;
