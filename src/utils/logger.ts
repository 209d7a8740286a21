import { redactCut } from './redaction';
import { shownValue } from './safe_describe';

type Level = 'debug' | 'info' | 'warn' | 'error';

/** Characters of one printed line; a longer one (a text from outside quoted whole) is cut. */
const longestLine = 20_000;

/** Texts of failures that are reported once, where they arise (see `logger.reportedAtSource`). */
const reportedFailureTexts = new Set<string>();

function describe(error: unknown): string {
  if (error instanceof Error) return `${String(error)}${error.stack ? `\n${error.stack}` : ''}`;
  // Anything may be thrown, a list nested without bound too, which String() would overflow on.
  return shownValue(error);
}

function write(level: Level, message: string, error?: unknown): void {
  const text = error === undefined ? message : `${message}\n${describe(error)}`;
  for (const reported of reportedFailureTexts) if (text.includes(reported)) return;
  console[level](redactCut(text, longestLine));
}

/** The app's one way to print: every line is redacted, and cut when very long, before it leaves. */
export const logger = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
  /**
   * Declares a failure, by its message text, as one whose source reports it once
   * (such as the link to the native side being down, which fails every call until it
   * is back): from then on, a line that names it, in its message or its error, is
   * not written again by whoever met the failure.
   */
  reportedAtSource: (failureText: string) => {
    reportedFailureTexts.add(failureText);
  },
};
