import { deepEquals } from './deep_equals';
import type { Equality } from './equality';
import { deepHash } from './hash';

/**
 * Deep equality in which optional values are values of their own kind, also inside
 * lists, sets, maps and records: an optional only ever equals an optional that is
 * empty as well or holds an equal value (`Optional.equals`), never the bare value it
 * holds. An optional hashes as what it holds, which stays consistent with that.
 * Used for the colour lists of scene light states.
 */
export const DeepOptionalEquality: Equality<unknown> = {
  equals: deepEquals,
  hash: deepHash,
};
