/** The number a fraction t of the way from a to b. */
export function lerpDouble(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
