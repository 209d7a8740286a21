import type { Temporal } from 'temporal-polyfill';
import { isPlainObject } from './plain_object';

// Hashes are never stored or sent, so 32-bit wrapping arithmetic is enough.

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that stays the same for one object for its whole life (identity, not value). */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Hash of a text, over its UTF-16 code units. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const numberView = new DataView(new ArrayBuffer(8));

/** Hash of a number; 0 and -0 hash alike because they are equal. */
export function numberHash(value: number): number {
  if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) return value | 0;
  numberView.setFloat64(0, value);
  return (numberView.getInt32(0) ^ numberView.getInt32(4)) | 0;
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

/** Values with their own `equals` but no hash (dates and times of the Temporal API) print canonically. */
function hasEqualsOnly(value: object): boolean {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

/** Combines element hashes without regard to their order. */
function unorderedHash(hashes: Iterable<number>): number {
  let sum = 0;
  for (const hash of hashes) sum = (sum + hash) | 0;
  return sum;
}

/**
 * The hash that agrees with {@link deepEquals}: order-sensitive for sequences,
 * order-insensitive for sets and maps, recursive; records use their own `hashCode`.
 */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'bigint':
      return numberHash(Number(BigInt.asIntN(32, value)));
    case 'symbol':
    case 'function':
      return 0;
    case 'object':
      break;
  }
  if (value === null) return 0;
  if (isHashable(value)) return value.hashCode();
  if (Array.isArray(value)) {
    let hash = 1;
    for (const element of value) hash = (Math.imul(hash, 31) + deepHash(element)) | 0;
    return hash;
  }
  if (value instanceof Set) return unorderedHash([...value].map(deepHash));
  if (value instanceof Map) {
    return unorderedHash([...value].map(([k, v]) => deepHash(k) ^ deepHash(v)));
  }
  if (isPlainObject(value)) {
    return unorderedHash(Object.entries(value).map(([k, v]) => stringHash(k) ^ deepHash(v)));
  }
  // Agrees with the equality of durations, which compares the time they span.
  if (Object.prototype.toString.call(value) === '[object Temporal.Duration]') return numberHash((value as Temporal.Duration).total('microseconds'));
  if (hasEqualsOnly(value)) return stringHash(String(value));
  return identityHash(value);
}
