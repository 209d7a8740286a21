/** The platform's screen wake lock: while enabled, the screen stays on. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
