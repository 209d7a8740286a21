import { ArgumentError, Exception } from './errors';
import { Eui64, FormatException } from './eui64';
import { logger } from './logger';
import { shownValue } from './safe_describe';

// Readers of JSON that the app stored itself. Stored data that does not fit fails with
// a FormatException naming the record, the key, what was expected and what was found,
// so the app-state load reports it instead of crashing on a wrong type.

/** A JSON object as read from stored text. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a decoded JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Long texts are cut so a message stays readable and does not carry a whole stored value.
const quotedLength = 40;

/** Names a JSON value for an error message: its kind, and its value when it is short. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string': {
      const shown = value.length > quotedLength ? `${value.slice(0, quotedLength)}...` : value;
      return `the string ${JSON.stringify(shown)}`;
    }
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** The failure of a stored record whose `key` does not hold `expected`; `found` says what it holds instead. */
export function storedValueError(record: string, key: string, expected: string, found: string): FormatException {
  return new FormatException(`${record}: "${key}" must be ${expected}, found ${found}`);
}

/** The failure of a stored record whose `key` holds `found` instead of `expected`. */
export function mismatch(record: string, key: string, expected: string, found: unknown): FormatException {
  return storedValueError(record, key, expected, describeJson(found));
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

/** The text under `key`, or undefined when it is null or missing. */
export function readOptionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && typeof value !== 'string') throw mismatch(record, key, 'a text or null', value);
  return value;
}

/** The truth value under `key`. */
export function readBool(json: JsonObject, key: string, record: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw mismatch(record, key, 'a boolean', value);
  return value;
}

/** The number under `key`; 5 and 5.0 are one number. */
export function readNumber(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw mismatch(record, key, 'a number', value);
  return value;
}

/** The number under `key`, or undefined when it is null or missing. */
export function readOptionalNumber(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && typeof value !== 'number') throw mismatch(record, key, 'a number or null', value);
  return value;
}

/** The whole number under `key`, within the safe range (as `readOptionalInteger`). */
export function readInteger(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (!Number.isSafeInteger(value)) throw mismatch(record, key, 'an integer', value);
  return value as number;
}

/** The whole number under `key`, or undefined when it is null or missing. */
export function readOptionalInteger(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key] ?? undefined;
  // Beyond the safe range a double no longer tells neighbouring integers apart.
  if (value !== undefined && !Number.isSafeInteger(value)) throw mismatch(record, key, 'an integer or null', value);
  return value as number | undefined;
}

/** The whole number under `key` from `min` to `max`, or undefined when it is null or missing: a count that becomes a duration or a size, which a larger one would not fit. */
export function readOptionalIntegerWithin(json: JsonObject, key: string, record: string, min: number, max: number): number | undefined {
  const value = readOptionalInteger(json, key, record);
  if (value !== undefined && (value < min || value > max)) throw mismatch(record, key, `an integer from ${min} to ${max} or null`, value);
  return value;
}

/**
 * The stored enumeration name under `key`, one of `names` (matched exactly). A missing,
 * null or unknown value fails listing the supported names in their declaration order.
 */
export function readStoredName<N extends string>(json: JsonObject, key: string, names: readonly N[]): N {
  const value = json[key] ?? undefined;
  const supported = names.join(', ');
  if (value === undefined) throw new FormatException(`A value must be provided. Supported values: ${supported}`);
  const name = names.find((candidate) => candidate === value);
  if (name === undefined) throw new FormatException(`\`${shownValue(value)}\` is not one of the supported values: ${supported}`);
  return name;
}

/** The JSON object under `key`, read by `read`. */
export function readObject<T>(json: JsonObject, key: string, record: string, read: (object: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) throw mismatch(record, key, 'a JSON object', value);
  return read(value);
}

/** The JSON object under `key`, read by `read`, or undefined when it is null or missing. */
export function readOptionalObject<T>(json: JsonObject, key: string, record: string, read: (object: JsonObject) => T): T | undefined {
  return (json[key] ?? undefined) === undefined ? undefined : readObject(json, key, record, read);
}

function readArray(json: JsonObject, key: string, record: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(record, key, 'an array', value);
  return value;
}

/** The array of texts under `key`. */
export function readTextList(json: JsonObject, key: string, record: string): string[] {
  return readArray(json, key, record).map((element, index) => {
    if (typeof element !== 'string') throw storedValueError(record, key, 'an array of texts', `${describeJson(element)} at index ${index}`);
    return element;
  });
}

/** The array of JSON objects under `key`, each read by `read`. */
export function readObjectList<T>(json: JsonObject, key: string, record: string, read: (element: JsonObject) => T): T[] {
  return readArray(json, key, record).map((element, index) => {
    if (!isJsonObject(element)) throw storedValueError(record, key, 'an array of JSON objects', `${describeJson(element)} at index ${index}`);
    return read(element);
  });
}

/**
 * Each element of `elements` that is a JSON object and that `read` accepts, in order. An element
 * refused (a format or an argument error) is left out with one logged line naming `where` and its
 * index, so one bad entry costs only itself; any other error is a fault and is thrown on.
 */
export function readReadableObjects<T>(elements: readonly unknown[], where: string, read: (element: JsonObject) => T): T[] {
  const kept: T[] = [];
  elements.forEach((element, index) => {
    try {
      if (!isJsonObject(element)) throw new FormatException(`expected a JSON object, found ${describeJson(element)}`);
      kept.push(read(element));
    } catch (error) {
      if (!(error instanceof Exception || error instanceof ArgumentError)) throw error;
      logger.warn(`The stored ${where} entry ${index} is unreadable and left out: ${error.message}`);
    }
  });
  return kept;
}

/** The array under `key`, each readable object of it read by `read` (see `readReadableObjects`). */
export function readReadableObjectList<T>(json: JsonObject, key: string, record: string, read: (element: JsonObject) => T): T[] {
  return readReadableObjects(readArray(json, key, record), `${record} "${key}"`, read);
}

/** The array under `key`, each element read by `read` (which checks that it is an object). */
export function readList<T>(json: JsonObject, key: string, record: string, read: (element: unknown) => T): T[] {
  return readArray(json, key, record).map(read);
}

/** The text under `key` as stored, once it has proved to be an EUI-64: eight hexadecimal bytes joined by ":". */
export function readEui64Text(json: JsonObject, key: string, record: string): string {
  const text = readText(json, key, record);
  let address: Eui64;
  try {
    address = Eui64.fromString(text);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    throw storedValueError(record, key, 'an EUI-64', `a text that is not one (${error.message})`);
  }
  // The text itself stays out of the message: it is a device's hardware address.
  if (address.bytes.length !== 8) throw storedValueError(record, key, 'an EUI-64 of eight bytes', `a text of ${address.bytes.length} bytes`);
  return text;
}
