import { Temporal } from 'temporal-polyfill';

const shortestMicroseconds = 60 * 1_000_000;
const longestMicroseconds = (23 * 60 + 59) * 60 * 1_000_000;

/** A chosen duration is valid from 1 minute to 23 hours 59 minutes, both included. */
export function isValidDuration(duration: Temporal.Duration): boolean {
  const microseconds = Math.trunc(duration.total('microseconds'));
  return microseconds >= shortestMicroseconds && microseconds <= longestMicroseconds;
}

/** A wheel's pick as a duration in whole seconds, as the bridge keeps it. */
export const durationOfMilliseconds = (milliseconds: number): Temporal.Duration => Temporal.Duration.from({ seconds: Math.trunc(milliseconds / 1000) });
