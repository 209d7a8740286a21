import { deepEquals } from './deep_equals';
import type { Equality } from './equality';

/** Equality of single map entries: equal keys, then equal values. Every entry hashes to 0. */
export const MapEntryEquality: Equality<readonly [unknown, unknown]> = {
  equals([aKey, aValue], [bKey, bValue]) {
    return deepEquals(aKey, bKey) && deepEquals(aValue, bValue);
  },
  hash() {
    return 0;
  },
};
