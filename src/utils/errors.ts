import { shownValue } from './safe_describe';
/**
 * Two families of errors, never mixed:
 * - {@link Exception}: an expected failure (a bridge refused, a file did not parse).
 *   It is passed on, logged and turned into a failure action.
 * - Programming errors ({@link StateError}, {@link ArgumentError}, {@link NoElementError}
 *   and the platform's own `TypeError` and `RangeError`): a fault in the code.
 */
export class Exception extends Error {
  constructor(message = '', options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message === '' ? this.name : `${this.name}: ${this.message}`;
  }
}

/** The base of the app's own programming errors. */
export class ProgrammingError extends Error {
  constructor(message = '', options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** An operation was called when the object's state does not allow it. */
export class StateError extends ProgrammingError {}

/** A function was given an argument it does not accept. */
export class ArgumentError extends ProgrammingError {}

/** An element was needed from a collection that has none. */
export class NoElementError extends StateError {
  constructor(message = 'No element') {
    super(message);
  }
}

/** True for expected failures, false for programming errors and anything else thrown. */
export function isExpectedFailure(error: unknown): error is Exception {
  return error instanceof Exception;
}

/** Any thrown value as an Error object, keeping Error objects as they are. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Exception(shownValue(error));
}
