import { Temporal } from 'temporal-polyfill';

/** A wall-clock time (ms since the epoch) as the phone's local time, the form schedules are kept in. */
export function localTimeAt(epochMs: number): Temporal.PlainDateTime {
  return Temporal.Instant.fromEpochMilliseconds(epochMs).toZonedDateTimeISO(Temporal.Now.timeZoneId()).toPlainDateTime();
}
