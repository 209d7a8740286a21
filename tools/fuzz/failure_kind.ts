import { isExpectedFailure } from '../../src/utils';

/** A thrown value as a fuzz run reads it: an expected failure (refused input) or a crash. */
export type FailureKind = { readonly expected: true; readonly name: string } | { readonly expected: false; readonly description: string };

function isStackOverflow(error: unknown): boolean {
  return error instanceof RangeError && error.message.includes('call stack');
}

/**
 * An expected failure of the app (`isExpectedFailure`) is a refusal, named by its class;
 * anything else, a stack overflow too, is a crash, described by its first stack lines.
 */
export function failureKind(error: unknown): FailureKind {
  if (isExpectedFailure(error)) return { expected: true, name: error.constructor.name };
  const stack = error instanceof Error ? (error.stack ?? String(error)) : `thrown ${typeof error}: ${String(error)}`;
  return { expected: false, description: `${isStackOverflow(error) ? 'stack overflow: ' : ''}${stack.split('\n').slice(0, 4).join('\n')}` };
}

// The wording of the failures the JavaScript engine raises itself, and of those the date library
// raises for a date or duration out of its range (a number a reader let through): code that
// went wrong, not a reader that refused.
const engineWording =
  /^(Cannot (read|set) propert|Cannot convert|Cannot destructure|Cannot create property|Cannot use 'in' operator|.* is not (a function|iterable|a constructor|defined)|Invalid (array length|time value|string length)|Maximum call stack|Out-of-bounds (date|duration))/;

/** The innermost cause of `error`. */
export function rootCause(error: unknown): unknown {
  let current = error;
  while (current instanceof Error && current.cause !== undefined) current = current.cause;
  return current;
}

/**
 * Whether a failure the app logged is a crash: its root cause is neither an expected
 * failure nor an error the app raised on purpose (the stored-state readers fail some
 * misfits as type errors), but one the engine or the date library raised, a stack
 * overflow among them.
 */
export function isEngineFailure(error: unknown): boolean {
  const cause = rootCause(error);
  return cause instanceof Error && engineWording.test(cause.message) && !isExpectedFailure(cause);
}
