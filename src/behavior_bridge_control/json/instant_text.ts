import { Temporal } from 'temporal-polyfill';
import { FormatException } from '../../utils';

// Date, "T" or a blank, time with an optional fraction, then "Z", an offset or nothing (local time).
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetText(zone: string): string {
  if (zone.toUpperCase() === 'Z') return '+00:00';
  const digits = zone.slice(1).replace(':', '').padEnd(4, '0');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/** A point in time written by a bridge; one without a zone is a time of this phone's zone. Microseconds are kept. */
export function parseInstant(text: string): Temporal.Instant {
  const match = isoDateTime.exec(text);
  if (match === null) throw new FormatException(`Invalid date and time "${text}"`);
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const digits = (fraction ?? '').padEnd(9, '0');
  try {
    const dateTime = Temporal.PlainDateTime.from(
      {
        year: Number(year),
        month: Number(month),
        day: Number(day),
        hour: Number(hour),
        minute: Number(minute),
        second: Number(second ?? '0'),
        millisecond: Number(digits.slice(0, 3)),
        microsecond: Number(digits.slice(3, 6)),
        nanosecond: Number(digits.slice(6, 9)),
      },
      { overflow: 'reject' },
    );
    const timeZone = zone === undefined ? Temporal.Now.timeZoneId() : offsetText(zone);
    return dateTime.toZonedDateTime(timeZone).toInstant();
  } catch {
    throw new FormatException(`Invalid date and time "${text}"`);
  }
}

/** UTC with three digits of milliseconds, or six when the microseconds are not zero, and "Z". */
export function formatInstant(instant: Temporal.Instant): string {
  const hasMicroseconds = instant.toZonedDateTimeISO('UTC').microsecond !== 0;
  return instant.toString({ fractionalSecondDigits: hasMicroseconds ? 6 : 3 });
}
