import { deepEquals } from './deep_equals';
import { deepHash } from './hash';
import { printable } from './printable';

/**
 * A list with deep value equality and hash, that cannot change. It is a real
 * array, so every read-only list operation works on it; operations that build a
 * new list (map, filter, ...) give plain arrays.
 */
export class ListEq<T> extends Array<T> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  /** A fixed copy of the elements of `iterable`, in order. */
  static override from<T>(iterable: Iterable<T> | ArrayLike<T>): ListEq<T> {
    return new ListEq(Array.from(iterable));
  }

  constructor(elements: readonly T[] = []) {
    super();
    for (const element of elements) super.push(element);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ListEq) || other.length !== this.length) return false;
    return this.every((element, i) => deepEquals(element, other[i]));
  }

  hashCode(): number {
    return deepHash([...this]);
  }

  override toString(): string {
    return `ListEq(${printable([...this])})`;
  }
}
