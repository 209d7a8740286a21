import { deepEquals, deepHash, Hasher, ValueRecord } from '../../utils';

/** Whether `a` and `b` hold equal elements as many times each, in any order. */
function sameElementsInAnyOrder(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  const unmatched = [...b];
  return a.every((element) => {
    const index = unmatched.findIndex((candidate) => deepEquals(candidate, element));
    if (index < 0) return false;
    unmatched.splice(index, 1);
    return true;
  });
}

/**
 * The base of event records some of whose list fields say which members a resource
 * has, not in what order: those compare as unordered collections, every other field
 * as in any record. The lists keep the bridge's order for the readers that use it.
 */
export abstract class RecordWithUnorderedLists extends ValueRecord {
  /** The names of the list fields that compare without order; a prototype getter, so it is no field itself. */
  protected abstract get unorderedFields(): readonly string[];

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const theirs = other as Record<string, unknown>;
    return Object.entries(this).every(([key, value]) => {
      const otherValue = theirs[key];
      if (!this.unorderedFields.includes(key) || !Array.isArray(value) || !Array.isArray(otherValue)) return deepEquals(value, otherValue);
      return sameElementsInAnyOrder(value, otherValue);
    });
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const [key, value] of Object.entries(this)) {
      if (!this.unorderedFields.includes(key) || !Array.isArray(value)) hasher.combine(value);
      // A sum of the element hashes does not depend on the order.
      else hasher.combine((value as readonly unknown[]).reduce<number>((sum, element) => (sum + deepHash(element)) | 0, 0));
    }
    return hasher.value;
  }
}
