import { modulo } from '../../utils';

/** Interpolates from angle a to angle b (radians) the shorter way round. */
export function lerpAngle(a: number, b: number, t: number): number {
  return a + t * (modulo(b - a + Math.PI, 2 * Math.PI) - Math.PI);
}
