/*
 * Checks untyped values from the host and hands them back typed, so that a wrong shape stops at
 * the field where it is read with a MalformedBleRecordException that names it. wireObject comes
 * first, because the other readers look their key up in the object it returns.
 */
import { Exception } from '../../utils';

/** A record from the host that does not have the shape of its kind. */
export class MalformedBleRecordException extends Exception {}

export type WireObject = Readonly<Record<string, unknown>>;

export function wireObject(value: unknown, what: string): WireObject {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new MalformedBleRecordException(`${what} must be an object`);
  return value as WireObject;
}

export function wireText(json: WireObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new MalformedBleRecordException(`"${key}" must be a text`);
  return value;
}

export function wireNumber(json: WireObject, key: string): number {
  const value = json[key];
  // NaN and the infinities also have typeof 'number'; the finite test keeps them out of later
  // arithmetic.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MalformedBleRecordException(`"${key}" must be a number`);
  return value;
}

export function wireBoolean(json: WireObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new MalformedBleRecordException(`"${key}" must be a boolean`);
  return value;
}

export function wireName<N extends string>(json: WireObject, key: string, names: readonly N[]): N {
  const value = wireText(json, key);
  // Returning the matched list element gives the type N without a cast.
  const name = names.find((candidate) => candidate === value);
  if (name === undefined) throw new MalformedBleRecordException(`"${key}" must be one of ${names.join(', ')}, not "${value}"`);
  return name;
}

export function wireList(json: WireObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new MalformedBleRecordException(`"${key}" must be a list`);
  return value;
}

/** The value under `key`, or undefined for null or a missing key. */
export function wireOptional<T>(json: WireObject, key: string, read: (json: WireObject, key: string) => T): T | undefined {
  // Only null and undefined count as absent: 0, false and an empty text still go through `read`,
  // which throws on a wrong type.
  return (json[key] ?? undefined) === undefined ? undefined : read(json, key);
}
