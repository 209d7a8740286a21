import { Temporal } from 'temporal-polyfill';
import { safeDescribe } from '../../utils';
import { EventFormatException } from './event_format_exception';

/**
 * Reads an ISO 8601 date-time. One with an offset (the bridge sends "Z") is that
 * instant; one without is a local time of the phone's time zone.
 */
export function parseCreationTime(text: string): Temporal.Instant {
  try {
    return Temporal.Instant.from(text);
  } catch {
    // No offset in the text, or not a date-time at all: the second reading tells.
  }
  try {
    return Temporal.PlainDateTime.from(text).toZonedDateTime(Temporal.Now.timeZoneId()).toInstant();
  } catch {
    throw new EventFormatException(`"creationtime" must be an ISO 8601 date-time, found ${safeDescribe(text)}`);
  }
}
