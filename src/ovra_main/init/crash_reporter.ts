/**
 * The crash reporter's native side, as far as start-up uses it. No platform of this
 * build has one yet, so start-up runs without it and the exception logger only prints.
 */
export interface CrashReporter {
  setCustomKey(key: string, value: string): void;
  /** Records a non-fatal error; both texts are redacted before they get here. */
  recordError(message: string, stackTrace: string): void;
}
