import { StateError } from '../../utils';

/**
 * The stops a sheet rests at once the content's minimum visible height is kept: 0 stays 0, every
 * other stop is raised to at least `minimumHeight` of `availablePixels` (unchanged while the room is
 * not known, that is infinite).
 */
export function effectiveStops(rawStops: readonly number[], minimumHeight: number, availablePixels: number): number[] {
  const minimumFraction = minimumHeight / availablePixels;
  return rawStops.map((stop) => (stop === 0 || !(minimumFraction > stop) ? stop : minimumFraction));
}

/** The highest of `stops` (ascending) not above `extent`: where a sheet settles when told to go down. */
export function lastStopNotAbove(stops: readonly number[], extent: number): number {
  return stops.findLast((stop) => stop <= extent) ?? stops[0]!;
}

/**
 * Where a sheet released at `extent` with `velocity` (px/s, positive when it grows) comes to rest
 * among `stops` (ascending): a release faster than `toleranceVelocity` goes on to the neighbouring
 * stop in its direction; a slower one to the nearer stop, the upper one from halfway up.
 */
export function targetExtent(stops: readonly number[], extent: number, velocity: number, toleranceVelocity: number): number {
  const first = stops[0]!;
  const last = stops.at(-1)!;
  if (extent <= first) return first;
  if (extent >= last) return last;
  for (let i = 0; i + 1 < stops.length; i++) {
    const lower = stops[i]!;
    const upper = stops[i + 1]!;
    if (!(lower <= extent && extent < upper)) continue;
    if (velocity > toleranceVelocity) return upper;
    if (velocity < -toleranceVelocity) return lower;
    return (extent - lower) / (upper - lower) < 0.5 ? lower : upper;
  }
  throw new StateError('Failed to determine target extent');
}

/**
 * The share of a downward drag a resisting sheet follows, where `f` is how far down it would be
 * after the drag (0 at its top): 0.22 × (1 − f)², so it gives less the further it is pulled.
 */
export function resistFrictionFactor(f: number): number {
  return 0.22 * (1 - f) ** 2;
}
