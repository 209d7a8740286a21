import type { Json } from '../core';
import { isJsonObject } from '../core';
import type { Home } from '../home';
import type { BodySchema } from './body_schema';
import { bodyProblems, integer, list } from './body_schema';
import { weekday } from './write_schemas';

/** The timer script, the one script this bridge runs: the same id on every bridge, as a built-in script's. */
export const TIMER_SCRIPT_ID = 'f302b515-3b20-48c2-857d-542df19e090e';

const SUN_TIME_POINTS: readonly string[] = ['sunrise', 'sunset'];

/** Whether a configuration holds a time point at sunrise or sunset, which needs the bridge's geolocation. */
function holdsSunTimePoint(value: Json | undefined): boolean {
  if (Array.isArray(value)) return value.some(holdsSunTimePoint);
  if (!isJsonObject(value)) return false;
  const timePoint = value.time_point;
  if (isJsonObject(timePoint) && typeof timePoint.type === 'string' && SUN_TIME_POINTS.includes(timePoint.type)) return true;
  return Object.values(value).some(holdsSunTimePoint);
}

/** The refusal of a configuration with sun times while the bridge does not know where it is; none when it is fine. */
export function geolocationProblem(home: Home, configuration: Json): string | undefined {
  if (!holdsSunTimePoint(configuration)) return undefined;
  const configured = home.list('geolocation').some((geolocation) => geolocation.is_configured === true);
  return configured ? undefined : "geolocation configuration error: a sunrise or sunset time needs the bridge's geolocation, which is not configured";
}

/** The largest count of hours, minutes or seconds a span or fade holds: a 32-bit integer, as the script's schema takes it. */
const LARGEST_TIME_COUNT = 2 ** 31 - 1;
const timeCount = integer(-LARGEST_TIME_COUNT, LARGEST_TIME_COUNT);

/**
 * The time values of every script's configuration, by member name wherever they stand: a time
 * of day {"hour", "minute"} (both required), the parts of a span or fade, {"hours", "minutes",
 * "seconds"}, and the days a time recurs on.
 */
const TIME_MEMBERS: Readonly<Record<string, BodySchema>> = {
  hour: integer(0, 23),
  minute: integer(0, 59),
  hours: timeCount,
  minutes: timeCount,
  seconds: timeCount,
  recurrence_days: list(weekday),
};

/** The time values of a configuration that the bridge's scripts refuse, each naming the member's path. */
export function timeValueProblems(value: Json, path = 'configuration'): string[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => timeValueProblems(item, `${path}[${index}]`));
  if (!isJsonObject(value)) return [];
  const timeOfDay = value.hour !== undefined || value.minute !== undefined;
  const missing = timeOfDay ? ['hour', 'minute'].filter((key) => value[key] === undefined).map((key) => `"${path}.${key}": missing`) : [];
  const members = Object.entries(value).flatMap(([key, member]) => {
    const schema = TIME_MEMBERS[key];
    return schema === undefined ? timeValueProblems(member, `${path}.${key}`) : bodyProblems(member, schema, () => true, `${path}.${key}`);
  });
  return [...missing, ...members];
}

const SPAN_PARTS_MS: Readonly<Record<string, number>> = { hours: 3_600_000, minutes: 60_000, seconds: 1000 };

/**
 * How long a timer configured so runs, in ms: its "duration" span, {"hours", "minutes",
 * "seconds"}, each part optional and a whole number from 0; none when there is no such span.
 */
export function timerDurationMs(configuration: Json | undefined): number | undefined {
  const duration = isJsonObject(configuration) ? configuration.duration : undefined;
  if (!isJsonObject(duration)) return undefined;
  let total = 0;
  for (const [part, factor] of Object.entries(SPAN_PARTS_MS)) {
    const value = duration[part];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return undefined;
    total += value * factor;
  }
  return total;
}
