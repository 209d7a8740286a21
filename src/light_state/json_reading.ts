import { FormatException } from '../utils';

/** A JSON object as read from stored text. */
export type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Stored data that does not fit fails with a FormatException naming the record and
// the key, so the app-state load reports it instead of crashing on a wrong type.

/** `value` as a JSON object, or a failure naming `record`. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${record}: expected a JSON object`);
  return value;
}

/** The text under `key`. */
export function readText(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`${record}: "${key}" must be a text`);
  return value;
}

/** The text under `key`, or undefined when it is null or missing. */
export function readOptionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && typeof value !== 'string') throw new FormatException(`${record}: "${key}" must be a text or null`);
  return value;
}

function readArray(json: JsonObject, key: string, record: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be an array`);
  return value;
}

/** The array of texts under `key`. */
export function readTextList(json: JsonObject, key: string, record: string): string[] {
  return readArray(json, key, record).map((element) => {
    if (typeof element !== 'string') throw new FormatException(`${record}: every element of "${key}" must be a text`);
    return element;
  });
}

/** The array of JSON objects under `key`, each read by `read`. */
export function readObjectList<T>(json: JsonObject, key: string, record: string, read: (element: JsonObject) => T): T[] {
  return readArray(json, key, record).map((element) => {
    if (!isJsonObject(element)) throw new FormatException(`${record}: every element of "${key}" must be a JSON object`);
    return read(element);
  });
}
