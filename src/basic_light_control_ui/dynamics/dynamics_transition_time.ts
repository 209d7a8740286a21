import { ArgumentError } from '../../utils';

/** The transition time with speed setting off, which is that of the middle speed. */
const fixedTransitionTimeSeconds = 66;

/**
 * How long a light or scene playing dynamics takes per colour walk, in whole seconds: with speed
 * setting off a fixed 66, the speed unread; otherwise from `speed` (0 slowest to 1 fastest, not
 * clamped) on a logarithmic scale, one doubling per 16 of its 254 steps around the middle. Fast
 * speeds give 0 s, which the cards show as a still palette.
 */
export function calculateDynamicsTransitionTime(allowSettingSpeed: boolean, speed?: number): number {
  if (allowSettingSpeed !== true) return fixedTransitionTimeSeconds;
  if (speed === undefined) throw new ArgumentError('A dynamics transition time with speed setting on needs a speed');
  const exponent = ((254 * speed - 128) * 8) / 128;
  return Math.floor(64 / 2 ** exponent);
}
