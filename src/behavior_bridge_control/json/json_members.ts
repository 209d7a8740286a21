import { ResourceFormatException } from '../../bridge_control';
import { describeJson, FormatException, isJsonObject, shownValue, type JsonObject } from '../../utils';

// Readers of the members of the bridge's automation records. A member of the wrong JSON
// kind fails with the record and key it was read for; absent and null read as not set.

export function readObject(value: unknown, record: string, key = ''): JsonObject {
  if (!isJsonObject(value)) throw new ResourceFormatException(record, key, 'an object', describeJson(value));
  return value;
}

export function readArray(value: unknown, record: string, key = ''): readonly unknown[] {
  if (!Array.isArray(value)) throw new ResourceFormatException(record, key, 'an array', describeJson(value));
  return value;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function optionalString(object: JsonObject, key: string, record: string): string | undefined {
  const value = object[key];
  if (!isSet(value)) return undefined;
  if (typeof value !== 'string') throw new ResourceFormatException(record, key, 'a string', describeJson(value));
  return value;
}

export function requiredString(object: JsonObject, key: string, record: string): string {
  const value = optionalString(object, key, record);
  if (value === undefined) throw new ResourceFormatException(record, key, 'a string', describeJson(object[key]));
  return value;
}

export function optionalBoolean(object: JsonObject, key: string, record: string): boolean | undefined {
  const value = object[key];
  if (!isSet(value)) return undefined;
  if (typeof value !== 'boolean') throw new ResourceFormatException(record, key, 'a boolean', describeJson(value));
  return value;
}

export function optionalNumber(object: JsonObject, key: string, record: string): number | undefined {
  const value = object[key];
  if (!isSet(value)) return undefined;
  if (typeof value !== 'number') throw new ResourceFormatException(record, key, 'a number', describeJson(value));
  return value;
}

function optionalInteger(object: JsonObject, key: string, record: string): number | undefined {
  const value = optionalNumber(object, key, record);
  if (value !== undefined && !Number.isInteger(value)) throw new ResourceFormatException(record, key, 'an integer', describeJson(value));
  return value;
}

/**
 * The largest count of seconds, minutes or hours the bridge's automation records hold (a 32-bit
 * integer): any sum of such parts stays well within what a duration can span.
 */
export const largestTimeCount = 2 ** 31 - 1;

/** An optional integer from `min` to `max`: a count the app turns into a time or a duration, which a larger one would not fit. */
export function optionalIntegerWithin(object: JsonObject, key: string, record: string, min: number, max: number): number | undefined {
  const value = optionalInteger(object, key, record);
  if (value !== undefined && (value < min || value > max)) throw new ResourceFormatException(record, key, `an integer from ${min} to ${max}`, describeJson(value));
  return value;
}

export function requiredIntegerWithin(object: JsonObject, key: string, record: string, min: number, max: number): number {
  const value = optionalIntegerWithin(object, key, record, min, max);
  if (value === undefined) throw new ResourceFormatException(record, key, 'an integer', describeJson(object[key]));
  return value;
}

/** An optional nested object, read by `read` when set. */
export function optionalObject<T>(object: JsonObject, key: string, record: string, read: (value: JsonObject) => T): T | undefined {
  const value = object[key];
  return isSet(value) ? read(readObject(value, record, key)) : undefined;
}

/** An optional nested array when set. */
export function optionalArray(object: JsonObject, key: string, record: string): readonly unknown[] | undefined {
  const value = object[key];
  return isSet(value) ? readArray(value, record, key) : undefined;
}

/**
 * A JSON text of an enumeration, matched exactly against `texts` (value name → JSON text);
 * the value name is returned.
 */
export function readEnumText<N extends string>(value: unknown, texts: Readonly<Record<N, string>>): N {
  const supported = Object.values<string>(texts).join(', ');
  if (!isSet(value)) throw new FormatException(`A value must be provided. Supported values: ${supported}`);
  const name = (Object.keys(texts) as N[]).find((candidate) => texts[candidate] === value);
  if (name === undefined) throw new FormatException(`\`${shownValue(value)}\` is not one of the supported values: ${supported}`);
  return name;
}
