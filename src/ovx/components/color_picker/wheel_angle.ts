import { modulo, type Point } from '../../../utils';

/** The angle of a place around a wheel's centre (0.5, 0.5): 0 at 12 o'clock, growing clockwise on screen, below 2π. */
export function wheelAngle(position: Point): number {
  return modulo(Math.atan2(position.y - 0.5, position.x - 0.5) + Math.PI / 2, 2 * Math.PI);
}
