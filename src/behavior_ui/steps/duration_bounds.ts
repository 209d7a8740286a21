import type { Temporal } from 'temporal-polyfill';

const shortestMicroseconds = 60 * 1_000_000;
const longestMicroseconds = (23 * 60 + 59) * 60 * 1_000_000;

/** A chosen duration is valid from 1 minute to 23 hours 59 minutes, both included. */
export function isValidBehaviorDuration(duration: Temporal.Duration): boolean {
  const microseconds = Math.trunc(duration.total('microseconds'));
  return microseconds >= shortestMicroseconds && microseconds <= longestMicroseconds;
}
