import type { Json } from '../core';
import { isJsonObject } from '../core';
import type { Home } from '../home';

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
