import { deepEquals } from './deep_equals';
import { StateError } from './errors';
import { deepHash } from './hash';
import { printable } from './printable';

/**
 * An optional value, for the few places that must tell "absent" from "present
 * but empty" (for example an update that clears a field versus one that leaves it).
 * Everywhere else an absent value is plain `undefined`.
 */
export class Optional<T> {
  private static readonly emptyInstance = new Optional<never>(false, undefined as never);

  private constructor(
    readonly isPresent: boolean,
    private readonly held: T,
  ) {}

  static of<T>(value: T): Optional<T> {
    return new Optional(true, value);
  }

  static empty<T>(): Optional<T> {
    return Optional.emptyInstance;
  }

  /** An optional holding `value`, or empty when `value` is undefined. */
  static ofNullable<T>(value: T | undefined): Optional<T> {
    return value === undefined ? Optional.empty() : Optional.of(value);
  }

  get isEmpty(): boolean {
    return !this.isPresent;
  }

  /** The held value; reading an empty optional is a programming error. */
  get value(): T {
    if (!this.isPresent) throw new StateError('No value present');
    return this.held;
  }

  orElse(fallback: () => T): T {
    return this.isPresent ? this.held : fallback();
  }

  orUndefined(): T | undefined {
    return this.isPresent ? this.held : undefined;
  }

  map<R>(f: (value: T) => R): Optional<R> {
    return this.isPresent ? Optional.of(f(this.held)) : Optional.empty();
  }

  flatMap<R>(f: (value: T) => Optional<R>): Optional<R> {
    return this.isPresent ? f(this.held) : Optional.empty();
  }

  /** A value only when both optionals hold one. */
  combine<U, R>(other: Optional<U>, f: (a: T, b: U) => R): Optional<R> {
    return this.isPresent && other.isPresent ? Optional.of(f(this.held, other.held)) : Optional.empty();
  }

  either<R>(onEmpty: () => R, onValue: (value: T) => R): R {
    return this.isPresent ? onValue(this.held) : onEmpty();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Optional) || other.isPresent !== this.isPresent) return false;
    return !this.isPresent || deepEquals(this.held, other.held);
  }

  hashCode(): number {
    return this.isPresent ? deepHash(this.held) : 0;
  }

  toString(): string {
    return this.isPresent ? `Optional[${printable(this.held)}]` : 'Optional.empty';
  }
}
