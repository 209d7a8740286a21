/** How long one shake of the error shaker runs, in ms. */
export const errorShakeDuration = 300;

/** The sideways offset in px at the shake's progress t (0 to 1): two swings of ±2 px. */
export function errorShakeOffset(t: number): number {
  // At rest the child sits exactly in place (sin(4π) is not quite 0 in floating point).
  if (t <= 0 || t >= 1) return 0;
  return 2 * Math.sin(4 * Math.PI * t);
}
