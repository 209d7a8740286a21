import { deepEquals } from './deep_equals';
import type { Equality } from './equality';
import { deepHash } from './hash';
import { Optional } from './optional';
import { isPlainObject } from './plain_object';

function unwrap(value: unknown): unknown {
  if (value instanceof Optional) return unwrap(value.orUndefined());
  if (Array.isArray(value)) return value.map(unwrap);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [unwrap(k), unwrap(v)]));
  if (value instanceof Set) return new Set([...value].map(unwrap));
  if (typeof value === 'object' && value !== null && isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unwrap(v)]));
  }
  return value;
}

/**
 * Deep equality that looks through optional values at what they hold, also inside
 * lists and maps; an optional value must meet an optional value. Used for the
 * colour lists of scene light states.
 */
export const DeepOptionalEquality: Equality<unknown> = {
  equals(a, b) {
    if (a instanceof Optional !== b instanceof Optional) return false;
    return deepEquals(unwrap(a), unwrap(b));
  },
  hash(value) {
    return deepHash(unwrap(value));
  },
};
