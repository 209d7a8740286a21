import { Temporal } from 'temporal-polyfill';
import type { TimeSpan } from '../bridge_behavior/time_records';

// The bridge counts in whole minutes or seconds; a duration is cut toward zero to them.

const microseconds = (duration: Temporal.Duration): number => Math.trunc(duration.total('microseconds'));

export const wholeMinutes = (duration: Temporal.Duration): number => Math.trunc(microseconds(duration) / 60_000_000);

export const wholeSeconds = (duration: Temporal.Duration): number => Math.trunc(microseconds(duration) / 1_000_000);

/** A time span as one duration; a missing part counts 0. */
export function durationOfTimeSpan(span: TimeSpan): Temporal.Duration {
  return Temporal.Duration.from({ seconds: (span.hours ?? 0) * 3600 + (span.minutes ?? 0) * 60 + (span.seconds ?? 0) });
}

export const durationOfSeconds = (seconds: number): Temporal.Duration => Temporal.Duration.from({ seconds });
