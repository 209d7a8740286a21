/** The transition time with speed setting off, which is that of the middle speed. */
const fixedTransitionTimeSeconds = 66;

/**
 * How long a light playing dynamics takes per step, in whole seconds: with speed setting off a fixed
 * 66; otherwise from `speed` (0 slowest to 1 fastest) on a logarithmic scale, one doubling per 16 of
 * its 254 steps around the middle.
 */
export function calculateDynamicsTransitionTime(allowSettingSpeed: boolean, speed: number): number {
  if (!allowSettingSpeed) return fixedTransitionTimeSeconds;
  const exponent = ((254 * speed - 128) * 8) / 128;
  return Math.floor(64 / 2 ** exponent);
}
