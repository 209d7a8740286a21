// The visuals of the effects at their controller's value t (0 to 1).

/** How far a bouncing child is raised, as a share of its own height: two hops, the second smaller. */
export function bounceLift(t: number): number {
  return 0.1 * Math.sin(2 * Math.PI * t) ** 4 * Math.exp(-2 * t);
}

/** The scale of a magnified child: three swells to 1.3, back to 1 at the end. */
export function magnifyScale(t: number): number {
  return 1 + 0.3 * Math.abs(Math.sin(3 * Math.PI * t));
}

/** The rotation of a wiggling child in radians, −0.02 to +0.02. */
export function wiggleRotation(t: number): number {
  return 0.04 * t - 0.02;
}

/** How long one sweep of a wiggle takes, from a random number r of 0 to 1: 180 to 220 ms. */
export function wiggleSweepMs(r: number): number {
  return Math.round((0.9 + 0.2 * r) * 200);
}
