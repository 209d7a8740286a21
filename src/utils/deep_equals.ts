/*
 * Compares two values by content through one recursive entry function. It settles identity,
 * primitives and differing prototypes first, then picks a comparison by the kind of the left
 * value. The set and map helpers call back into it for their elements, keys and values, so nested
 * data follows the same rules at each level.
 */
import { Temporal } from 'temporal-polyfill';
import { isPlainObject } from './plain_object';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

function containsEqual(values: Iterable<unknown>, wanted: unknown): boolean {
  for (const value of values) if (deepEquals(value, wanted)) return true;
  return false;
}

// Temporal durations have no `equals`; two are equal when they span the same time.
function isDuration(value: object): value is Temporal.Duration {
  return Object.prototype.toString.call(value) === '[object Temporal.Duration]';
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  // The built-in lookup finds primitives and shared objects at once; the linear scan runs only
  // when it misses, for example for two separate `[1]` arrays.
  for (const element of a) if (!b.has(element) && !containsEqual(b, element)) return false;
  return true;
}

function mapValue(map: ReadonlyMap<unknown, unknown>, key: unknown): { found: boolean; value?: unknown } {
  // The `found` flag keeps a key that holds undefined apart from a missing key, so `{k →
  // undefined}` does not equal `{j → undefined}`.
  if (map.has(key)) return { found: true, value: map.get(key) };
  for (const [candidate, value] of map) if (deepEquals(candidate, key)) return { found: true, value };
  return { found: false };
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const other = mapValue(b, key);
    if (!other.found || !deepEquals(value, other.value)) return false;
  }
  return true;
}

/**
 * Value equality: records and other values with `equals` decide for themselves;
 * lists are compared in order, sets and maps without regard to order, recursively;
 * anything else by `===`. Two objects of different classes are never equal.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  // NaN is not `===` to itself and falls to the next line, so it equals nothing here; 0 and -0 are
  // equal.
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The casts of `b` further down rely on this check.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a)) return a.equals(b);
  if (isDuration(a)) return Temporal.Duration.compare(a, b as Temporal.Duration) === 0;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Set) return setsEqual(a, b as Set<unknown>);
  if (a instanceof Map) return mapsEqual(a, b as Map<unknown, unknown>);
  if (isPlainObject(a)) {
    const aKeys = Object.keys(a);
    const bRecord = b as Record<string, unknown>;
    if (aKeys.length !== Object.keys(bRecord).length) return false;
    const aRecord = a as Record<string, unknown>;
    // Equal key counts do not prove equal keys, hence the own-key test.
    return aKeys.every((key) => Object.hasOwn(bRecord, key) && deepEquals(aRecord[key], bRecord[key]));
  }
  return false;
}
