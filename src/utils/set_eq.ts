/*
 * Wraps a `ValueSet` and leaves membership, equality and hashing to it, exposing no method that
 * adds or removes, so the hash and the equality rest on the same elements.
 */
import { ValueSet } from './value_set';
import { printable } from './printable';

/** A set with deep value equality and hash that cannot change; equal regardless of order. */
export class SetEq<T> implements Iterable<T> {
  private readonly elements: ValueSet<T>;

  constructor(elements: Iterable<T> = []) {
    this.elements = new ValueSet(elements);
  }

  get size(): number {
    return this.elements.size;
  }

  has(element: T): boolean {
    return this.elements.has(element);
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.elements.values();
  }

  equals(other: unknown): boolean {
    // Anything but a `SetEq` is unequal, even a plain `Set` with the same elements.
    return this === other || (other instanceof SetEq && this.elements.equals(other.elements));
  }

  hashCode(): number {
    return this.elements.hashCode();
  }

  toString(): string {
    return `SetEq(${printable(new Set(this.elements))})`;
  }
}
