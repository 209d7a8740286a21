import { ArgumentError, isJsonObject, type JsonObject } from '../../utils';

// Readers of the plug-in's JSON. A value of the wrong kind where a text, boolean, map or
// list is expected fails with a TypeError naming the key, so the call that carried it fails.

function wrongKind(key: string, expected: string, found: unknown): TypeError {
  return new TypeError(`HomeKit JSON: "${key}" must be ${expected}, found ${found === null ? 'null' : typeof found}`);
}

export function jsonText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function jsonOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function jsonBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function jsonMap(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongKind(key, 'a map', value);
  return value;
}

export function jsonList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) throw wrongKind(key, 'a list of maps', element);
    return read(element);
  });
}

/** Each element of a list of maps, read; anything else fails with a TypeError. */
export function jsonMapList<T>(list: readonly unknown[], read: (element: JsonObject) => T): T[] {
  return jsonList({ list }, 'list', read);
}

/**
 * An enumeration value from its JSON text (exact, letter case counts); a text not in the
 * table is `unknown`, a missing value fails with the list of supported texts.
 */
export function readHomeKitEnum<V extends string>(table: Readonly<Record<V, string>>, value: unknown, unknownValue: V): V {
  if (value === undefined || value === null) {
    throw new ArgumentError(`A value must be provided. Supported values: ${Object.values<string>(table).join(', ')}`);
  }
  const found = (Object.keys(table) as V[]).find((name) => table[name] === value);
  return found ?? unknownValue;
}

// Bounds that JSON cannot hold travel as these texts.
const positiveInfinityText = 'inf';
const negativeInfinityText = 'neg-inf';
const notANumberText = 'nan';

/** A metadata number as it travels: the number, or the text of an infinity or of not-a-number. */
export function metadataNumberToJson(value: number): number | string {
  if (Number.isNaN(value)) return notANumberText;
  if (value === Infinity) return positiveInfinityText;
  if (value === -Infinity) return negativeInfinityText;
  return value;
}

/** A metadata number from JSON: anything unexpected (another text, a boolean, null, nothing) reads as 0. */
export function metadataNumberFromJson(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === positiveInfinityText) return Infinity;
  if (value === negativeInfinityText) return -Infinity;
  if (value === notANumberText) return NaN;
  return 0;
}
