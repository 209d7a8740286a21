import type { CancelClockCallback, FrameClock } from './frame_clock';

/**
 * The browser's clock: display frames from requestAnimationFrame, timers from setTimeout.
 * This is the one module of the UI packages that may touch the platform's time directly.
 */
export class BrowserFrameClock implements FrameClock {
  now(): number {
    return performance.now();
  }

  wallClockTime(): number {
    return Date.now();
  }

  /** An event's time stamp and `performance.now()` count from the same origin, the document's. */
  eventTime(timeStamp: number): number {
    return timeStamp;
  }

  requestFrame(onFrame: (frameTime: number) => void): CancelClockCallback {
    const id = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(id);
  }

  startTimer(delayMs: number, callback: () => void): CancelClockCallback {
    const id = setTimeout(callback, delayMs);
    return () => clearTimeout(id);
  }
}
