import { deepEquals } from './deep_equals';
import { deepHash } from './hash';
import { Hasher } from './hasher';
import { ValueRecord } from './value_record';

/** Whether `a` and `b` hold equal elements as many times each, in any order. */
export function sameElementsInAnyOrder(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  const unmatched = [...b];
  return a.every((element) => {
    const index = unmatched.findIndex((candidate) => deepEquals(candidate, element));
    if (index < 0) return false;
    unmatched.splice(index, 1);
    return true;
  });
}

/** A hash of the elements that does not depend on their order (a sum of their hashes). */
export function unorderedHash(elements: readonly unknown[]): number {
  return elements.reduce<number>((sum, element) => (sum + deepHash(element)) | 0, 0);
}

/**
 * The base of records some of whose list fields say which members something has, not
 * in what order: those compare as unordered collections, every other field as in any
 * record. The lists keep their order for the readers that use it.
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
      hasher.combine(this.unorderedFields.includes(key) && Array.isArray(value) ? unorderedHash(value) : value);
    }
    return hasher.value;
  }
}
