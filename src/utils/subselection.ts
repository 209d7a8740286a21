import { deepEquals } from './deep_equals';

/** True when `first` occurs within `second` in the same order, possibly with other elements between. */
export function isSubselection<T>(first: Iterable<T>, second: Iterable<T>): boolean {
  const cursor = second[Symbol.iterator]();
  for (const wanted of first) {
    for (;;) {
      const next = cursor.next();
      if (next.done) return false;
      if (deepEquals(next.value, wanted)) break;
    }
  }
  return true;
}
