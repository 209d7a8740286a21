import { Simulation } from './simulation';
import { nearZero, type Tolerance } from './tolerance';

/** A damped spring: a mass on a spring of a stiffness, slowed by a damping coefficient. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** The spring with the damping of `ratio` times critical damping (1: the fastest return without overshoot). */
  static withDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }
}

interface SpringSolution {
  /** Distance from the rest position at t. */
  x(t: number): number;
  dx(t: number): number;
}

function criticallyDamped(spring: SpringDescription, distance: number, velocity: number): SpringSolution {
  const r = -spring.damping / (2 * spring.mass);
  const c1 = distance;
  const c2 = velocity - r * distance;
  return {
    x: (t) => (c1 + c2 * t) * Math.exp(r * t),
    dx: (t) => {
      const power = Math.exp(r * t);
      return r * (c1 + c2 * t) * power + c2 * power;
    },
  };
}

function overdamped(spring: SpringDescription, distance: number, velocity: number, discriminant: number): SpringSolution {
  const root = Math.sqrt(discriminant);
  const r1 = (-spring.damping - root) / (2 * spring.mass);
  const r2 = (-spring.damping + root) / (2 * spring.mass);
  const c2 = (velocity - r1 * distance) / (r2 - r1);
  const c1 = distance - c2;
  return {
    x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
    dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
  };
}

function underdamped(spring: SpringDescription, distance: number, velocity: number, discriminant: number): SpringSolution {
  const w = Math.sqrt(-discriminant) / (2 * spring.mass);
  const r = -spring.damping / (2 * spring.mass);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

function solve(spring: SpringDescription, distance: number, velocity: number): SpringSolution {
  const critical = 4 * spring.mass * spring.stiffness;
  const discriminant = spring.damping * spring.damping - critical;
  // A spring made critically damped misses 0 by a rounding error, which the overdamped form would blow up.
  if (Math.abs(discriminant) <= critical * 1e-12) return criticallyDamped(spring, distance, velocity);
  return discriminant > 0 ? overdamped(spring, distance, velocity, discriminant) : underdamped(spring, distance, velocity, discriminant);
}

/** The motion of a spring from `start` with `velocity` towards its rest at `end`. */
export class SpringSimulation extends Simulation {
  private readonly solution: SpringSolution;

  constructor(
    readonly spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    tolerance?: Tolerance,
  ) {
    super(tolerance);
    this.solution = solve(spring, start - end, velocity);
  }

  x(t: number): number {
    return this.end + this.solution.x(t);
  }

  dx(t: number): number {
    return this.solution.dx(t);
  }

  isDone(t: number): boolean {
    return nearZero(this.solution.x(t), this.tolerance.distance) && nearZero(this.solution.dx(t), this.tolerance.velocity);
  }
}
