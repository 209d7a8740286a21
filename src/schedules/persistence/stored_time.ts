import { Temporal } from 'temporal-polyfill';
import { FormatException, mismatch, readText, type JsonObject, type StoredField } from '../../utils';

/** A local time as stored: ISO 8601 with milliseconds, microseconds only when not zero, no zone. */
export function localTimeText(time: Temporal.PlainDateTime): string {
  return time.toString({ fractionalSecondDigits: time.microsecond === 0 ? 3 : 6 });
}

function readLocalTime(json: JsonObject, key: string, record: string): Temporal.PlainDateTime {
  const text = readText(json, key, record);
  try {
    return Temporal.PlainDateTime.from(text);
  } catch {
    throw new FormatException(`${record}: "${key}" must be a local ISO 8601 time, found ${JSON.stringify(text.slice(0, 40))}`);
  }
}

/** Stored local times, required or null when absent. */
export const storedTime = {
  local: { read: readLocalTime, write: localTimeText } satisfies StoredField<Temporal.PlainDateTime>,
  optionalLocal: {
    read: (json, key, record) => ((json[key] ?? undefined) === undefined ? undefined : readLocalTime(json, key, record)),
    write: (time) => (time === undefined ? null : localTimeText(time)),
  } satisfies StoredField<Temporal.PlainDateTime | undefined>,
};

/** A stored duration: whole microseconds. */
export const storedMicroseconds: StoredField<number> = {
  read: (json, key, record) => {
    const value = json[key];
    if (!Number.isSafeInteger(value)) throw mismatch(record, key, 'a whole number of microseconds', value);
    return value as number;
  },
  write: (value) => value,
};
