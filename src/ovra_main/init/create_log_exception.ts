import { TaskCancelledDueToDisconnectionException } from '../../bridge_control';
import type { LogException } from '../../common_state';
import { logger, redact, redactCut, safeDescribe } from '../../utils';
import type { CrashReporter } from './crash_reporter';

/** Crash-reporter keys set for every reported error. */
export const exceptionTypeKey = 'exception_type';
export const exceptionFirstLocationKey = 'exception_first_location';
export const exceptionLastLocationKey = 'exception_last_location';

/** Characters of an error's text, and of its stack's frames, that are printed and reported; the rest is cut. */
const longestShownError = 2000;
const longestShownFrames = 10_000;

// A source location in a stack line: a URL or file path ending in ":line:column", at the start of
// a word (after a space or a parenthesis) or after the word's first "@" ("fn@url:1:2"). A match is
// tried once a word, never from inside one: the stack starts with the error's message, and a long
// word there then costs its length, not its square.
const locationPattern = /(?<![^\s()])(?:[^\s()@]*@)?((?:[a-z][a-z0-9+.-]*:\/\/|\/|node:)[^\s()]+:\d+:\d+)/gi;
// Frames of libraries and of the runtime say nothing about where the app went wrong.
const foreignLocation = /node_modules|^node:|\/@vite\//;

/** The app's own source locations of a stack trace, outermost last. */
export function appSourceLocations(stackTrace: string): string[] {
  return Array.from(stackTrace.matchAll(locationPattern), (match) => match[1]!).filter((location) => !foreignLocation.test(location));
}

// A thrown value need not be an Error, nor have a prototype, a constructor or a `toString`.
function typeName(error: unknown): string {
  if (error === null) return 'null';
  if (typeof error !== 'object') return typeof error;
  const constructor: unknown = (Object.getPrototypeOf(error) as { constructor?: unknown } | null)?.constructor;
  return typeof constructor === 'function' && constructor.name !== '' ? constructor.name : 'Object';
}

function describedError(error: unknown): string {
  return error instanceof Error ? String(error) : safeDescribe(error);
}

/**
 * The exception logger of one run. A bridge task dropped because its bridge went away
 * is expected and left out. Every other error is printed, redacted, after where it was
 * caught when that is given (a failure boundary's label); with a crash
 * reporter it is also recorded as a non-fatal error with its type and the first and
 * last of the app's own source locations as custom keys. A very long error text or stack is
 * cut (saying so) before it is redacted, so that the time it takes stays bounded. Never throws.
 */
export function createLogException(crashReporter?: CrashReporter): LogException {
  return (error, caughtAt) => {
    if (error instanceof TaskCancelledDueToDisconnectionException) return;
    try {
      const described = describedError(error);
      const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
      // Some engines begin a stack with the error's text: it is shown once, cut like the text, and
      // only the frames are searched for locations. Both are cut before they are redacted, as an
      // error may quote a text from outside megabytes long.
      const startsWithError = stackTrace.startsWith(described);
      const frames = startsWithError ? stackTrace.slice(described.length) : stackTrace;
      const shownError = redactCut(described, longestShownError);
      const shownStack = `${startsWithError ? shownError : ''}${redactCut(frames, longestShownFrames)}`;
      if (crashReporter !== undefined) {
        const locations = appSourceLocations(frames.slice(0, longestShownFrames));
        crashReporter.setCustomKey(exceptionTypeKey, typeName(error));
        crashReporter.setCustomKey(exceptionFirstLocationKey, redact(locations[0] ?? ''));
        crashReporter.setCustomKey(exceptionLastLocationKey, redact(locations[locations.length - 1] ?? ''));
        crashReporter.recordError(shownError, shownStack);
      }
      logger.error(`${caughtAt === undefined ? '' : `${caughtAt}: `}${shownError}, ${shownStack}`);
    } catch {
      // The logger is the last resort: a failing report must not become a new failure.
    }
  };
}
