import type { Temporal } from 'temporal-polyfill';

/** The time the schedules middleware works on: injected, so tests step it by hand. */
export interface SchedulesClock {
  /** The phone's local date-time now. */
  now(): Temporal.PlainDateTime;
  /** The phone's time zone, so a next occurrence that a clock change skips resolves to the later time; absent when unknown. */
  timeZone(): string | undefined;
  /** Resolves after `microseconds`. */
  delay(microseconds: number): Promise<void>;
}
