import { deepEquals } from './deep_equals';
import type { Equality } from './equality';
import { deepHash } from './hash';

/**
 * Equality of insertion-ordered maps that also needs the values in the same
 * order: maps with the same entries inserted in another order are not equal.
 */
export const LinkedHashMapEquality: Equality<ReadonlyMap<unknown, unknown>> = {
  equals(a, b) {
    return deepEquals([...a.values()], [...b.values()]) && deepEquals(new Map(a), new Map(b));
  },
  hash(map) {
    return deepHash([...map.values()]);
  },
};
