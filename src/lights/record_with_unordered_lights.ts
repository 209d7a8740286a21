import { deepEquals, deepHash, Hasher, ValueRecord } from '../utils';
import type { LightId } from '../light_state';

/** Whether `a` and `b` hold the same lights as many times each, in any order. */
function sameLightsInAnyOrder(a: readonly LightId[], b: readonly LightId[]): boolean {
  if (a.length !== b.length) return false;
  const unmatched = [...b];
  return a.every((light) => {
    const index = unmatched.findIndex((candidate) => deepEquals(candidate, light));
    if (index < 0) return false;
    unmatched.splice(index, 1);
    return true;
  });
}

/**
 * The base of the group actions whose `lights` compare as an unordered collection
 * (they report which lights a group holds, not an order); every other field
 * compares as in any record. The field keeps its order for the readers that need one.
 */
export abstract class RecordWithUnorderedLights extends ValueRecord {
  abstract readonly lights?: readonly LightId[];

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const theirs = other as Record<string, unknown>;
    return Object.entries(this).every(([key, value]) => {
      if (key !== 'lights') return deepEquals(value, theirs[key]);
      const otherLights = theirs[key] as readonly LightId[] | undefined;
      return value === undefined || otherLights === undefined ? value === otherLights : sameLightsInAnyOrder(value, otherLights);
    });
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const [key, value] of Object.entries(this)) {
      if (key !== 'lights' || value === undefined) hasher.combine(value);
      // A sum of the element hashes does not depend on the order.
      else hasher.combine((value as readonly LightId[]).reduce((sum, light) => (sum + deepHash(light)) | 0, 0));
    }
    return hasher.value;
  }
}
