/** A spread of zones over every continent, as a bridge offers them to choose from. */
const LISTED_TIME_ZONES = [
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Africa/Lagos',
  'America/Argentina/Buenos_Aires',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'America/Mexico_City',
  'America/New_York',
  'America/Sao_Paulo',
  'America/Toronto',
  'Asia/Dubai',
  'Asia/Kolkata',
  'Asia/Seoul',
  'Asia/Shanghai',
  'Asia/Singapore',
  'Asia/Tokyo',
  'Australia/Perth',
  'Australia/Sydney',
  'Europe/Amsterdam',
  'Europe/Berlin',
  'Europe/Lisbon',
  'Europe/London',
  'Europe/Madrid',
  'Europe/Paris',
  'Europe/Rome',
  'Europe/Stockholm',
  'Europe/Warsaw',
  'Pacific/Auckland',
  'Pacific/Honolulu',
  'UTC',
];

/** The machine's own zone, so an app that offers the phone's zone finds it in either list. */
const machineTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The IANA names a bridge accepts as its time zone, sorted: the listed spread, or with `full` every
 * zone the machine knows (about 400) besides, and the machine's own zone.
 */
export function availableTimeZones(full: boolean): readonly string[] {
  const known = full ? Intl.supportedValuesOf('timeZone') : [];
  return Object.freeze([...new Set([...LISTED_TIME_ZONES, ...known, machineTimeZone()])].sort());
}
