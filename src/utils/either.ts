/*
 * Holds one value tagged as left or right. Mapping, equality, hashing and printing all go through
 * `either`, so the choice of side is made in one place.
 */
import { deepEquals } from './deep_equals';
import { StateError } from './errors';
import { Hasher } from './hasher';
import { printable } from './printable';

type Side<L, R> = { readonly left: L } | { readonly right: R };

/** A value that is one of two kinds: a left or a right. */
export class Either<L, R> {
  protected constructor(private readonly side: Side<L, R>) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>({ left: value });
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>({ right: value });
  }

  /** Calls `onLeft` with a left value or `onRight` with a right value; the one primitive of this type. */
  either<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    // Tests for the key, not the value, so a left that holds undefined is still a left.
    if ('left' in this.side) return onLeft(this.side.left);
    if (!('right' in this.side)) throw new StateError('Either holds neither side');
    return onRight(this.side.right);
  }

  mapFirst<T>(f: (left: L) => T): Either<T, R> {
    // A right is wrapped anew with its value unchanged, and `f` is not called.
    return this.either(
      (left) => Either.left<T, R>(f(left)),
      (right) => Either.right<R, T>(right),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Either)) return false;
    const that = other as Either<unknown, unknown>;
    // The outer call picks this side and the inner one the other's; mixed sides give false.
    return this.either(
      (left) => that.either((otherLeft) => deepEquals(left, otherLeft), () => false),
      (right) => that.either(() => false, (otherRight) => deepEquals(right, otherRight)),
    );
  }

  hashCode(): number {
    const hasher = new Hasher();
    return this.either(
      (left) => {
        // The side name is mixed in before the value, so left(1) and right(1) hash differently.
        hasher.combine('left');
        return hasher.combine(left);
      },
      (right) => {
        hasher.combine('right');
        return hasher.combine(right);
      },
    );
  }

  toString(): string {
    return this.either(printable, printable);
  }
}
