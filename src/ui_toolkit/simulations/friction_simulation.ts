import { Simulation } from './simulation';
import { Tolerance } from './tolerance';

/**
 * Motion slowed by friction: the velocity is multiplied by `drag` (between 0 and 1) every second,
 * so it decays as velocity × drag^t and the position approaches `finalX`.
 */
export class FrictionSimulation extends Simulation {
  private readonly dragLog: number;

  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    tolerance?: Tolerance,
  ) {
    super(tolerance);
    this.dragLog = Math.log(drag);
  }

  /**
   * The friction that leaves `startPosition` at `startVelocity` and passes `endPosition` at
   * `endVelocity` (the same direction, slower), where it is done: it ends on that spot in a finite
   * time rather than creeping towards it.
   */
  static through(startPosition: number, endPosition: number, startVelocity: number, endVelocity: number): FrictionSimulation {
    const drag = Math.exp((startVelocity - endVelocity) / (startPosition - endPosition));
    const { distance, time } = Tolerance.defaultTolerance;
    return new FrictionSimulation(drag, startPosition, startVelocity, new Tolerance(distance, time, Math.abs(endVelocity)));
  }

  x(t: number): number {
    return this.position + (this.velocity * this.drag ** t) / this.dragLog - this.velocity / this.dragLog;
  }

  dx(t: number): number {
    return this.velocity * this.drag ** t;
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.position - this.velocity / this.dragLog;
  }

  /** When the motion passes `x`: 0 at the start, Infinity when it never gets there. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    if (this.velocity === 0 || (this.velocity > 0 ? x < this.position || x > this.finalX : x > this.position || x < this.finalX)) {
      return Number.POSITIVE_INFINITY;
    }
    return Math.log((this.dragLog * (x - this.position)) / this.velocity + 1) / this.dragLog;
  }

  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}
