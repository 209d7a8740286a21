import { createHash } from 'node:crypto';
import type { JsonValue } from '../http';
import { isJsonObject } from '../http';

// Readers of the kept records: each takes what it expects or throws, naming what is wrong.

export type JsonObject = { [key: string]: JsonValue };

export function keptObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${what} must be an object`);
  return value;
}

export function keptArray(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`${what} must be a list`);
  return value;
}

export function keptText(value: JsonValue | undefined, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} must be a text`);
  return value;
}

export function keptOptionalText(value: JsonValue | undefined, what: string): string | undefined {
  return value === undefined ? undefined : keptText(value, what);
}

/** A time in ms since 1970. */
export function keptTime(value: JsonValue | undefined, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error(`${what} must be a time in whole ms`);
  return value;
}

/**
 * What the stand-in keeps of a bearer secret (a code or token): its SHA-256, so that its records
 * and their file never hold one a client could present.
 */
export function secretDigest(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

/** Puts `entries` in place of what `map` holds. */
export function replaceEntries<T>(map: Map<string, T>, entries: readonly (readonly [string, T])[]): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}
