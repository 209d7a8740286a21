/** A date and time of day on a wall clock, without a zone. */
export interface WallTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The weekday names a bridge uses, Monday first. */
export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The wall time in `timeZone` (an IANA name) at the instant `time` (ms since the epoch). */
export function wallTimeAt(time: number, timeZone: string): WallTime {
  const parts = Object.fromEntries(
    formatOf(timeZone)
      .formatToParts(time)
      .filter((part) => part.type !== 'literal')
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<string, number>;
  return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour!, minute: parts.minute!, second: parts.second! };
}

const asUtc = (wall: WallTime): number => Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);

/**
 * The instant at which the wall clock of `timeZone` shows `wall`. A wall time that a change to
 * summer time skips is taken with the offset from before the change, so it falls an hour later.
 */
export function instantOfWallTime(wall: WallTime, timeZone: string): number {
  const guess = asUtc(wall);
  const offsetAt = (time: number): number => asUtc(wallTimeAt(time, timeZone)) - Math.floor(time / 1000) * 1000;
  return guess - offsetAt(guess - offsetAt(guess));
}

/** The weekday of a wall time's date. */
export function weekdayOf(wall: Pick<WallTime, 'year' | 'month' | 'day'>): Weekday {
  // getUTCDay counts from Sunday.
  return WEEKDAYS[(new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay() + 6) % 7]!;
}

/** The date `days` after (or before, when negative) the date of `wall`, at the given time of day. */
export function dateAfter(wall: WallTime, days: number, secondOfDay: number): WallTime {
  const date = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: Math.floor(secondOfDay / 3600),
    minute: Math.floor(secondOfDay / 60) % 60,
    second: secondOfDay % 60,
  };
}

const CLOCK_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The instant a clock setting names: an ISO 8601 date and time, with a zone designator ("Z",
 * "+01:00") an instant, without one a wall time in `timeZone`, as a bridge's "localtime" shows
 * it. Fails with a message for any other text or a date that does not exist.
 */
export function instantOfClockText(text: string, timeZone: string): number {
  const match = CLOCK_TIME.exec(text);
  if (match === null) throw new Error(`"${text}" is not a date and time such as "2026-05-01T20:00:00" or "2026-05-01T18:00:00Z"`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const wall = { year, month, day, hour, minute, second };
  const check = new Date(asUtc(wall));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`"${text}" names no existing date and time`);
  }
  return match[7] === undefined ? instantOfWallTime(wall, timeZone) : Date.parse(text);
}
