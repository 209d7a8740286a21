/** Piecewise interpolation of `values` over ascending `stops` at position `t`. */
export function sample<T>(
  values: readonly T[],
  stops: readonly number[],
  t: number,
  lerp: (a: T, b: T, fraction: number) => T,
): T {
  const last = stops.length - 1;
  if (t <= (stops[0] as number)) return values[0] as T;
  if (t >= (stops[last] as number)) return values[last] as T;
  let i = 0;
  // Ends in bounds because `t` is below the last stop here; `<=` also steps past equal stops,
  // keeping the divisor above zero. Stops 0, 10, 30 with `t` 15 give `i` 1 and fraction 0.25.
  while ((stops[i + 1] as number) <= t) i++;
  const from = stops[i] as number;
  const fraction = (t - from) / ((stops[i + 1] as number) - from);
  return lerp(values[i] as T, values[i + 1] as T, fraction);
}
