import { FormatException } from '../../utils';
import { describeJson, isJsonObject, type JsonObject } from '../resources/schema';

// Stored records that do not fit fail with a FormatException naming the record, the
// key and what was found, so the app-state load reports them instead of crashing.

function mismatch(record: string, key: string, expected: string, found: unknown): FormatException {
  return new FormatException(`${record}: "${key}" must be ${expected}, found ${describeJson(found)}`);
}

/** `value` as a JSON object, or a failure naming `record`. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${record}: expected a JSON object, found ${describeJson(value)}`);
  return value;
}

/** The text under `key`. */
export function readText(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(record, key, 'a text', value);
  return value;
}

/** The text under `key`; undefined when it is null or missing. */
export function readOptionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && typeof value !== 'string') throw mismatch(record, key, 'a text or null', value);
  return value;
}

/** The integer under `key`; undefined when it is null or missing. */
export function readOptionalInteger(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && !Number.isInteger(value)) throw mismatch(record, key, 'an integer or null', value);
  return value as number | undefined;
}

function readArray(json: JsonObject, key: string, record: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(record, key, 'an array', value);
  return value;
}

/** The array of texts under `key`. */
export function readTextList(json: JsonObject, key: string, record: string): string[] {
  return readArray(json, key, record).map((element) => {
    if (typeof element !== 'string') throw mismatch(record, key, 'an array of texts', element);
    return element;
  });
}

/** The array under `key`, each element read by `read` (which checks that it is an object). */
export function readList<T>(json: JsonObject, key: string, record: string, read: (element: unknown) => T): T[] {
  return readArray(json, key, record).map(read);
}
