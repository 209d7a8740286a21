import { deepEquals } from './deep_equals';
import { Exception, StateError } from './errors';
import { Hasher } from './hasher';
import { printable } from './printable';

/** A success-or-failure value, used instead of exceptions for expected failures. */
export class Result<T, F> {
  private constructor(
    private readonly _value: T | undefined,
    private readonly _failure: F | undefined,
  ) {}

  static success<T, F = never>(value: T): Result<T, F> {
    return new Result<T, F>(value, undefined);
  }

  static failure<F, T = never>(failure: F): Result<T, F> {
    return new Result<T, F>(undefined, failure);
  }

  /** Calls `onFailure` when a failure is set (tested first), else `onSuccess` with the value. */
  iif<R>(onFailure: (failure: F) => R, onSuccess: (value: T) => R): R {
    if (this._failure !== undefined) return onFailure(this._failure);
    if (this._value === undefined) throw new StateError('Result holds neither a value nor a failure');
    return onSuccess(this._value);
  }

  mapFailure<G>(f: (failure: F) => G): Result<T, G> {
    return this.iif(
      (failure) => Result.failure<G, T>(f(failure)),
      (value) => Result.success<T, G>(value),
    );
  }

  /** The success value; a failure is thrown: as it is when it is an error object, else as an exception with its text. */
  dematerialize(): T {
    return this.iif(
      (failure) => {
        throw failure instanceof Error ? failure : new Exception(String(failure));
      },
      (value) => value,
    );
  }

  get failure(): F | undefined {
    return this._failure;
  }

  get isFailure(): boolean {
    return this._failure !== undefined;
  }

  get isSuccess(): boolean {
    return this._failure === undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Result &&
      deepEquals(this._value, other._value) &&
      deepEquals(this._failure, other._failure)
    );
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this._value);
    return hasher.combine(this._failure);
  }

  toString(): string {
    const hasValue = this._value !== undefined;
    const hasFailure = this._failure !== undefined;
    if (hasValue && !hasFailure) return `Result.success(${printable(this._value)})`;
    if (hasFailure && !hasValue) return `Result.failure(${printable(this._failure)})`;
    return `Result._unsafe(value: ${printable(this._value)}, failure: ${printable(this._failure)})`;
  }
}
