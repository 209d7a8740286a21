/**
 * What gestures need of the frame scheduler: the current time (milliseconds, monotonic) and
 * one-shot timers. Pointer events are stamped with `now()` when they arrive, so a test that
 * steps a manual clock between the moves of a sequence fixes the sequence's velocity.
 */
export interface GestureTime {
  now(): number;
  after(delayMs: number, callback: () => void): GestureTimer;
}

export interface GestureTimer {
  cancel(): void;
}
