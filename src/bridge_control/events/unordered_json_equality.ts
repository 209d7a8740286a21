import { deepEquals, deepHash, isJsonObject, stringHash } from '../../utils';

/**
 * Equality of decoded JSON in which lists are compared as bags: the same elements,
 * each as often, in any order; objects by their keys, other values as `deepEquals` does.
 */
export function unorderedJsonEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    const unmatched = [...(b as unknown[])];
    return a.every((element: unknown) => {
      const index = unmatched.findIndex((candidate) => unorderedJsonEquals(element, candidate));
      if (index < 0) return false;
      unmatched.splice(index, 1);
      return true;
    });
  }
  if (isJsonObject(a) && isJsonObject(b) && Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && unorderedJsonEquals(a[key], b[key]));
  }
  return deepEquals(a, b);
}

/** The hash that agrees with {@link unorderedJsonEquals}. */
export function unorderedJsonHash(value: unknown): number {
  if (Array.isArray(value)) {
    let sum = 0;
    for (const element of value) sum = (sum + unorderedJsonHash(element)) | 0;
    return sum;
  }
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    let sum = 0;
    for (const [key, element] of Object.entries(value)) sum = (sum + (stringHash(key) ^ unorderedJsonHash(element))) | 0;
    return sum;
  }
  return deepHash(value);
}
