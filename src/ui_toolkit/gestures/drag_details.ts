import { maxFlingVelocity, minFlingVelocity } from './gesture_values';
import { Point } from '../../utils';

export interface DragDownDetails {
  readonly globalPosition: Point;
}

export interface DragStartDetails {
  readonly globalPosition: Point;
  readonly time: number;
}

export interface DragUpdateDetails {
  /** Movement since the previous update, restricted to the recogniser's axis. */
  readonly delta: Point;
  /** The delta along the axis of a horizontal or vertical drag; undefined for a pan. */
  readonly primaryDelta?: number;
  readonly globalPosition: Point;
}

export interface DragEndDetails {
  /** Pixels per second, restricted to the recogniser's axis; zero when the release was no fling. */
  readonly velocity: Point;
  /** The velocity along the axis of a horizontal or vertical drag; undefined for a pan. */
  readonly primaryVelocity?: number;
}

/** A drag that a multi-drag recogniser feeds once it has started. */
export interface Drag {
  update(details: DragUpdateDetails): void;
  end(details: DragEndDetails): void;
  cancel(): void;
}

/** A release velocity as a fling: zero below the minimum speed, capped at the maximum. */
export function flingVelocity(velocity: Point): Point {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < minFlingVelocity) return new Point(0, 0);
  return speed <= maxFlingVelocity ? velocity : velocity.times(maxFlingVelocity / speed);
}
