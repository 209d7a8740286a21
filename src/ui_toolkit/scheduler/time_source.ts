/** A UI timer; cancelling is idempotent and a cancelled timer never fires. */
export interface Timer {
  cancel(): void;
  /** False once a one-shot timer has fired, or once the timer is cancelled. */
  readonly isActive: boolean;
}

/**
 * What views and gesture code need of time: the one clock of the UI and its timers.
 * The frame scheduler satisfies it; tests drive it with the manual frame clock.
 */
export interface TimeSource {
  /** Monotonic milliseconds. */
  now(): number;
  after(delayMs: number, callback: () => void): Timer;
  every(periodMs: number, callback: () => void): Timer;
}
