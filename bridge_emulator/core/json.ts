// The emulator's own JSON values and helpers. It never reuses the app's records, so that a
// misreading there is not mirrored here.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** Whether a value is a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type JsonParseResult = { ok: true; value: Json } | { ok: false; message: string };

/** Parses JSON text without throwing. */
export function parseJson(text: string): JsonParseResult {
  try {
    return { ok: true, value: JSON.parse(text) as Json };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * A deep copy, so that stored state never shares objects with a caller. A plain walk: a home's
 * whole list of resources is copied for every read of it, and this is several times faster there
 * than `structuredClone`.
 */
export function cloneJson<T extends Json>(value: T): T {
  return copied(value) as T;
}

function copied(value: Json): Json {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copied);
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    // A parsed "__proto__" member is an own member; assigned, it would set the copy's prototype.
    if (key === '__proto__') Object.defineProperty(copy, key, { value: copied(value[key]!), enumerable: true, writable: true, configurable: true });
    else copy[key] = copied(value[key]!);
  }
  return copy;
}

/** Deep equality; object key order does not matter, array order does. */
export function jsonEquals(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => jsonEquals(item, b[index]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => key in b && jsonEquals(a[key], b[key]));
  }
  return false;
}

/**
 * The members of `after` that differ from `before`: nested objects hold only their changed
 * members, arrays and plain values are given whole. A removed member is left out, as a bridge's
 * update event names only what the resource has (never a null record, which readers refuse).
 * Undefined when nothing changed.
 */
export function jsonDiff(before: JsonObject, after: JsonObject): JsonObject | undefined {
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(after)) {
    const old = before[key];
    if (isJsonObject(old) && isJsonObject(value)) {
      const nested = jsonDiff(old, value);
      if (nested !== undefined) changes[key] = nested;
    } else if (!jsonEquals(old, value)) {
      changes[key] = cloneJson(value);
    }
  }
  return Object.keys(changes).length === 0 ? undefined : changes;
}

/** The paths of the members of `before` that `after` no longer has, nested objects looked into. */
export function jsonRemovals(before: JsonObject, after: JsonObject): string[][] {
  const removed: string[][] = [];
  for (const [key, old] of Object.entries(before)) {
    const value = after[key];
    if (!(key in after)) removed.push([key]);
    else if (isJsonObject(old) && isJsonObject(value)) removed.push(...jsonRemovals(old, value).map((path) => [key, ...path]));
  }
  return removed;
}

/** Removes the member at `path` from `target`, when it is there. */
export function deleteJsonPath(target: JsonObject, path: readonly string[]): void {
  const [key, ...rest] = path;
  if (key === undefined || !(key in target)) return;
  const member = target[key];
  if (rest.length === 0) delete target[key];
  else if (isJsonObject(member)) deleteJsonPath(member, rest);
}

/** Writes `patch` into `target`: objects are merged member by member, everything else replaces. */
export function mergeJson(target: JsonObject, patch: JsonObject): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isJsonObject(current) && isJsonObject(value)) mergeJson(current, value);
    else target[key] = cloneJson(value);
  }
}
