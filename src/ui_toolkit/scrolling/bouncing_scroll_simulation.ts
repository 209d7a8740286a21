import { FrictionSimulation } from '../simulations/friction_simulation';
import { Simulation } from '../simulations/simulation';
import type { SpringDescription } from '../simulations/spring_simulation';
import type { Tolerance } from '../simulations/tolerance';
import { scrollFriction } from './scroll_friction';
import { ScrollSpringSimulation } from './scroll_spring_simulation';

/** The fastest a fling may run into the spring at an edge, in px/s, so a hard fling does not overshoot far. */
const maxSpringTransferVelocity = 5000;

/**
 * A fling that may run past the ends and springs back (the emulated ios): from outside the range a
 * spring to the nearest end; inside, friction, handing over to a spring at the end it would pass.
 */
export class BouncingScrollSimulation extends Simulation {
  private readonly friction: FrictionSimulation | undefined;
  private readonly springBack: ScrollSpringSimulation | undefined;
  /** When the spring takes over, in seconds. */
  private readonly springTime: number;

  constructor(
    spring: SpringDescription,
    position: number,
    velocity: number,
    leadingExtent: number,
    trailingExtent: number,
    tolerance: Tolerance,
  ) {
    super(tolerance);
    if (position < leadingExtent || position > trailingExtent) {
      const end = position < leadingExtent ? leadingExtent : trailingExtent;
      this.springBack = new ScrollSpringSimulation(spring, position, end, velocity, tolerance);
      this.springTime = 0;
      return;
    }
    const friction = new FrictionSimulation(scrollFriction, position, velocity, tolerance);
    this.friction = friction;
    const edge = velocity > 0 && friction.finalX > trailingExtent ? trailingExtent : velocity < 0 && friction.finalX < leadingExtent ? leadingExtent : undefined;
    if (edge === undefined) {
      this.springTime = Number.POSITIVE_INFINITY;
      return;
    }
    this.springTime = friction.timeAtX(edge);
    const edgeVelocity = friction.dx(this.springTime);
    const transferred = Math.sign(edgeVelocity) * Math.min(Math.abs(edgeVelocity), maxSpringTransferVelocity);
    this.springBack = new ScrollSpringSimulation(spring, edge, edge, transferred, tolerance);
  }

  x(t: number): number {
    return this.current(t).x(t < this.springTime ? t : t - this.springTime);
  }

  dx(t: number): number {
    return this.current(t).dx(t < this.springTime ? t : t - this.springTime);
  }

  isDone(t: number): boolean {
    return this.current(t).isDone(t < this.springTime ? t : t - this.springTime);
  }

  private current(t: number): Simulation {
    return t < this.springTime ? this.friction! : this.springBack!;
  }
}
