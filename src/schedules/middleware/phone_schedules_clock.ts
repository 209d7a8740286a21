import { Temporal } from 'temporal-polyfill';
import type { LogException } from '../../common_state';
import type { SchedulesClock } from './schedules_clock';

/**
 * The phone's clock for the schedules: local times in the phone's time zone (read once from the
 * device host; the browser's zone until it answers) and waits on the app's timers.
 */
export function phoneSchedulesClock({
  after,
  readTimeZone,
  logException,
}: {
  readonly after: (milliseconds: number, callback: () => void) => unknown;
  readonly readTimeZone: () => Promise<string>;
  readonly logException: LogException;
}): SchedulesClock {
  let zone: string | undefined;
  readTimeZone().then((read) => (zone = read), logException);
  return {
    now: () => Temporal.Now.plainDateTimeISO(zone ?? Temporal.Now.timeZoneId()),
    timeZone: () => zone,
    delay: (microseconds) => new Promise((resolve) => after(microseconds / 1000, resolve)),
  };
}
