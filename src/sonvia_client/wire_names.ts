import { FormatException, isJsonObject, mismatch, readStoredName, type JsonObject } from '../utils';
import { RGB } from '../utils';

// Readers shared by the music-sync records. A read failure is a FormatException: the
// messages come from outside, so a bad one is an expected failure, never a crash.

/** The wire string `value` as one of `names`; absent or unknown fails listing the supported ones. */
export function readWireName<N extends string>(value: unknown, names: readonly N[]): N {
  return readStoredName({ value }, 'value', names);
}

/** The wire string under `key` matched against `names`, or undefined when it matches none; it must be a text. */
export function readLenientWireName<N extends string>(json: JsonObject, key: string, record: string, names: readonly N[]): N | undefined {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(record, key, 'a text', value);
  return names.find((name) => name === value);
}

/**
 * The colour list under `key`: absent is empty; each element that is a list of exactly three
 * integers is a colour, any other element is skipped, and a triple with a fraction fails.
 */
export function readColors(json: JsonObject, key: string, record: string): readonly RGB[] {
  const value = json[key] ?? undefined;
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw mismatch(record, key, 'an array', value);
  const colors: RGB[] = [];
  for (const element of value as readonly unknown[]) {
    if (!Array.isArray(element) || element.length !== 3) continue;
    const channels = element as readonly unknown[];
    if (!channels.every((channel) => Number.isSafeInteger(channel))) {
      throw new FormatException(`${record}: "${key}" holds a colour whose channels are not all integers`);
    }
    const [red, green, blue] = channels as readonly number[];
    colors.push(new RGB(red!, green!, blue!));
  }
  return Object.freeze(colors);
}

/** A colour list as written: each colour as three integers, each channel truncated toward zero. */
export function writeColors(colors: readonly RGB[]): number[][] {
  return colors.map((color) => [Math.trunc(color.red), Math.trunc(color.green), Math.trunc(color.blue)]);
}

/** The map of texts under `key` (a required object whose values are texts). */
export function readTextMap(json: JsonObject, key: string, record: string): ReadonlyMap<string, string> {
  const value = json[key];
  if (!isJsonObject(value)) throw mismatch(record, key, 'a JSON object', value);
  const entries = Object.entries(value).map(([name, text]): [string, string] => {
    if (typeof text !== 'string') throw mismatch(record, `${key}.${name}`, 'a text', text);
    return [name, text];
  });
  return new Map(entries);
}

/** A map of texts as a JSON object. */
export function writeTextMap(map: ReadonlyMap<string, string>): Record<string, string> {
  return Object.fromEntries(map);
}

/** The list under `key`, absent as empty, each element a wire string of `names`. */
export function readWireNameList<N extends string>(json: JsonObject, key: string, record: string, names: readonly N[]): readonly N[] {
  const value = json[key] ?? undefined;
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw mismatch(record, key, 'an array', value);
  return Object.freeze((value as readonly unknown[]).map((element) => readWireName(element, names)));
}
