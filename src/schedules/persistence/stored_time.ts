import { Temporal } from 'temporal-polyfill';
import { scheduleBounds } from '../../ble_client_interface';
import { FormatException, mismatch, readText, safeDescribe, type JsonObject, type StoredField } from '../../utils';

/** A local time as stored: ISO 8601 with milliseconds, microseconds only when not zero, no zone. */
export function localTimeText(time: Temporal.PlainDateTime): string {
  return time.toString({ fractionalSecondDigits: time.microsecond === 0 ? 3 : 6 });
}

// Stored times and durations are read within the bounds of a light's schedule record: a year
// near the end of what a date can hold would overflow once a schedule's fade is added to it.
const { firstYear: firstStoredYear, lastYear: lastStoredYear, longestDurationMicroseconds: longestStoredMicroseconds } = scheduleBounds;

function readLocalTime(json: JsonObject, key: string, record: string): Temporal.PlainDateTime {
  const text = readText(json, key, record);
  let time: Temporal.PlainDateTime;
  try {
    time = Temporal.PlainDateTime.from(text);
  } catch {
    throw new FormatException(`${record}: "${key}" must be a local ISO 8601 time, found ${safeDescribe(text, 40)}`);
  }
  if (time.year < firstStoredYear || time.year > lastStoredYear) throw new FormatException(`${record}: "${key}" must be a time of the years ${firstStoredYear} to ${lastStoredYear}, found ${time.year}`);
  return time;
}

/** Stored local times, required or null when absent. */
export const storedTime = {
  local: { read: readLocalTime, write: localTimeText } satisfies StoredField<Temporal.PlainDateTime>,
  optionalLocal: {
    read: (json, key, record) => ((json[key] ?? undefined) === undefined ? undefined : readLocalTime(json, key, record)),
    write: (time) => (time === undefined ? null : localTimeText(time)),
  } satisfies StoredField<Temporal.PlainDateTime | undefined>,
};

/** A stored duration: whole microseconds, from 0 to what a light's schedule record holds. */
export const storedMicroseconds: StoredField<number> = {
  read: (json, key, record) => {
    const value = json[key];
    if (!Number.isSafeInteger(value)) throw mismatch(record, key, 'a whole number of microseconds', value);
    if ((value as number) < 0 || (value as number) > longestStoredMicroseconds) throw mismatch(record, key, `a whole number of microseconds from 0 to ${longestStoredMicroseconds}`, value);
    return value as number;
  },
  write: (value) => value,
};
