import { Eui64, FormatException } from '../utils';

// Readers of stored JSON for the persisted records of light control. Stored data that
// does not fit fails with a FormatException naming the record and the key, so the
// app-state load reports it instead of crashing on a wrong type.

/** A JSON object as read from stored text. */
export type JsonObject = Readonly<Record<string, unknown>>;

const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure of a stored record whose `key` does not hold `expected`. */
export function storedValueError(record: string, key: string, expected: string): FormatException {
  return new FormatException(`${record}: "${key}" ${expected}`);
}

/** `value` as a JSON object, or a failure naming `record`. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${record}: expected a JSON object`);
  return value;
}

/** The text under `key`. */
export function readText(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw storedValueError(record, key, 'must be a text');
  return value;
}

/** The text under `key`, or undefined when it is null or missing. */
export function readOptionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && typeof value !== 'string') throw storedValueError(record, key, 'must be a text or null');
  return value;
}

/** The truth value under `key`. */
export function readBool(json: JsonObject, key: string, record: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw storedValueError(record, key, 'must be a boolean');
  return value;
}

/** The whole number under `key`, or undefined when it is null or missing. */
export function readOptionalInteger(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && !Number.isSafeInteger(value)) throw storedValueError(record, key, 'must be an integer or null');
  return value as number | undefined;
}

/** The JSON object under `key`, read by `read`. */
export function readObject<T>(json: JsonObject, key: string, record: string, read: (object: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) throw storedValueError(record, key, 'must be a JSON object');
  return read(value);
}

/** The JSON object under `key`, read by `read`, or undefined when it is null or missing. */
export function readOptionalObject<T>(json: JsonObject, key: string, record: string, read: (object: JsonObject) => T): T | undefined {
  return (json[key] ?? undefined) === undefined ? undefined : readObject(json, key, record, read);
}

function readArray(json: JsonObject, key: string, record: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw storedValueError(record, key, 'must be an array');
  return value;
}

/** The array of texts under `key`. */
export function readTextList(json: JsonObject, key: string, record: string): string[] {
  return readArray(json, key, record).map((element) => {
    if (typeof element !== 'string') throw storedValueError(record, key, 'must hold only texts');
    return element;
  });
}

/** The array of JSON objects under `key`, each read by `read`. */
export function readObjectList<T>(json: JsonObject, key: string, record: string, read: (element: JsonObject) => T): T[] {
  return readArray(json, key, record).map((element) => {
    if (!isJsonObject(element)) throw storedValueError(record, key, 'must hold only JSON objects');
    return read(element);
  });
}

/** The text under `key` as stored, once it has proved to be an EUI-64: eight hexadecimal bytes joined by ":". */
export function readEui64Text(json: JsonObject, key: string, record: string): string {
  const text = readText(json, key, record);
  let address: Eui64;
  try {
    address = Eui64.fromString(text);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    throw storedValueError(record, key, `is not an EUI-64: ${error.message}`);
  }
  // The text itself stays out of the message: it is a device's hardware address.
  if (address.bytes.length !== 8) throw storedValueError(record, key, 'is not an EUI-64 of eight bytes');
  return text;
}
