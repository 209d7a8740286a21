import { redact } from './redaction';

type Level = 'debug' | 'info' | 'warn' | 'error';

function describe(error: unknown): string {
  if (error instanceof Error) return `${String(error)}${error.stack ? `\n${error.stack}` : ''}`;
  return String(error);
}

function write(level: Level, message: string, error?: unknown): void {
  const text = error === undefined ? message : `${message}\n${describe(error)}`;
  console[level](redact(text));
}

/** The app's one way to print: every line is redacted before it leaves. */
export const logger = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
};
