/** A spread of zones over every continent, as a bridge offers them to choose from. */
const LISTED_TIME_ZONES = [
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Africa/Lagos',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'America/Mexico_City',
  'America/New_York',
  'America/Sao_Paulo',
  'America/Toronto',
  'Asia/Dubai',
  'Asia/Kolkata',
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

/**
 * The IANA names a bridge accepts as its time zone, sorted: the listed ones and the zone of the
 * machine the emulator runs on, so an app that offers the phone's own zone finds it here.
 */
export const AVAILABLE_TIME_ZONES: readonly string[] = [...new Set([...LISTED_TIME_ZONES, Intl.DateTimeFormat().resolvedOptions().timeZone])].sort();
