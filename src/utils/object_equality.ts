import { identityHash } from './hash';

/** A wrapper that compares by the identity of the wrapped object, for memoising per object. */
export class ObjectEquality<T extends object> {
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return other instanceof ObjectEquality && other.value === this.value;
  }

  hashCode(): number {
    return identityHash(this.value);
  }
}
