/*
 * Keeps the elements as the keys of a single ValueMap, each with the value `true`, so hashing,
 * equality of elements and insertion order are the map's work.
 */
import { ValueMap } from './value_map';
import { printable } from './printable';

/** A set of values: two elements that are deeply equal are one element. Iterates in insertion order. */
export class ValueSet<T> implements Iterable<T> {
  private readonly elements = new ValueMap<T, true>();

  constructor(elements: Iterable<T> = []) {
    for (const element of elements) this.add(element);
  }

  get size(): number {
    return this.elements.size;
  }

  has(element: T): boolean {
    return this.elements.has(element);
  }

  add(element: T): this {
    // When an equal element is already present, the stored object and its place stay; only its
    // `true` is written again.
    this.elements.set(element, true);
    return this;
  }

  delete(element: T): boolean {
    return this.elements.delete(element);
  }

  clear(): void {
    this.elements.clear();
  }

  values(): IterableIterator<T> {
    return this.elements.keys();
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.elements.keys();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueSet) || other.size !== this.size) return false;
    // Sizes match and neither set holds two equal elements, so checking one direction is enough.
    for (const element of this) if (!other.has(element)) return false;
    return true;
  }

  hashCode(): number {
    return this.elements.hashCode();
  }

  toString(): string {
    return printable(new Set(this.elements.keys()));
  }
}
