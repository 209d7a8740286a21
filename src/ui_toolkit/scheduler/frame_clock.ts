/** Undoes a frame request or a timer; calling it after the callback ran does nothing. */
export type CancelClockCallback = () => void;

/** The platform's time, frames and timers under the frame scheduler. */
export interface FrameClock {
  /** Monotonic milliseconds; frame times are on the same scale. */
  now(): number;
  /** Milliseconds since the Unix epoch. */
  wallClockTime(): number;
  /** When an input event happened, on this clock's scale, from the time stamp the platform gave it (`Event.timeStamp`). */
  eventTime(timeStamp: number): number;
  /** Calls back once, at the next frame, with that frame's time. */
  requestFrame(onFrame: (frameTime: number) => void): CancelClockCallback;
  /** Calls back once, `delayMs` from now. */
  startTimer(delayMs: number, callback: () => void): CancelClockCallback;
}
