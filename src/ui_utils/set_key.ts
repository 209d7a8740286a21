import { deepEquals, printable, unorderedHash } from '../utils';

/** A key made of a set of values: equal to another set key with deeply equal elements, in any order. */
export class SetKey<T> {
  constructor(readonly values: ReadonlySet<T>) {}

  equals(other: unknown): boolean {
    return other instanceof SetKey && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && deepEquals(this.values, other.values);
  }

  hashCode(): number {
    return unorderedHash([...this.values]);
  }

  toString(): string {
    return `[Key <${printable(this.values)}>]`;
  }
}
